import { Get } from '@/platform/controller/ControllerRegistry';
import { StartConsent } from './StartConsent';
import { StartLogic } from './StartLogic';

/** Entry points of the two halves of the start sequence. */
export class StartManager {
  static get logic(): StartLogic {
    return Get.tryFind(StartLogic) ?? Get.put(new StartLogic(), { permanent: true });
  }

  static startSplash(): void {
    StartConsent.resumeEarlierConsent();
    StartManager.logic.initAll();
  }

  static startMain(): void {
    StartManager.logic.startMain();
  }
}

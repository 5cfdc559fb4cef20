import { useState } from 'react';
import { Get } from '../../platform/controller/ControllerRegistry';
import { MinePage } from './MinePage';
import { VCMineLogic } from './VCMineLogic';

/** The controller of the personal centre: registered when the tab is first built, then kept for the run. */
function tabLogic(): VCMineLogic {
  return Get.tryFind(VCMineLogic) ?? Get.put(new VCMineLogic());
}

/** The personal centre as the main page's fourth tab shows it. */
export function MineTab() {
  const [logic] = useState(tabLogic);
  return <MinePage logic={logic} />;
}

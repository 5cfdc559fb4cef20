import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { FilingFormSaver } from '@/app/filing-form/FilingFormSaver';

/** The filing-materials page: the attachment is saved once the reward gate lets the person through. */
export class FilingFormLogic extends AdBaseController {
  onDownloadAttachment(): void {
    AdShowFeed.onlyShowReward(() => FilingFormSaver.saveFilingForm()).catch((error: unknown) =>
      console.error('the reward video for the filing form failed', error),
    );
  }
}

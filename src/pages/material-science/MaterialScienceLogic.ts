import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { MaterialScienceUtil } from '@/app/material-science/MaterialScienceUtil';

/** The filing-materials page: the attachment is saved once the reward gate lets the person through. */
export class MaterialScienceLogic extends AdBaseController {
  onDownloadAttachment(): void {
    AdShowFeed.onlyShowReward(() => MaterialScienceUtil.saveMaterialSciencePDF()).catch((error: unknown) =>
      console.error('the reward video for the filing form failed', error),
    );
  }
}

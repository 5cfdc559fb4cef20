import { observer } from 'mobx-react-lite';
import { AdShowFeed } from '../AdShowFeed';
import { FeedAdSlot, type FeedAdSlotProps } from './FeedAdSlot';

/**
 * The feed-ad slot while the gate lets a page show feed ads. Switching the flag off
 * removes the slot with its native view; switching it on makes a new one.
 */
export const VisibilityFeedAdSlot = observer(function VisibilityFeedAdSlot(props: FeedAdSlotProps) {
  return AdShowFeed.showPageFeedView ? <FeedAdSlot {...props} /> : null;
});

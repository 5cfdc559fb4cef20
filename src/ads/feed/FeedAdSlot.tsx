import { h, w } from '@/platform/screen/DesignUnits';
import { FeedAdsPage } from './FeedAdsPage';

export interface FeedAdSlotProps {
  /** CSS margin around the slot; 12 units on top only when not given. */
  margin?: string;
}

const DEFAULT_MARGIN = `${h(12)} 0 0 0`;

/** A feed-ad slot with rounded corners, as pages place it between their own content. */
export function FeedAdSlot({ margin = DEFAULT_MARGIN }: FeedAdSlotProps) {
  return (
    <div className="feed-ad-slot" style={{ margin }}>
      <div style={{ borderRadius: w(12), overflow: 'hidden' }}>
        <FeedAdsPage />
      </div>
    </div>
  );
}

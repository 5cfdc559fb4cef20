import { FeedAdsPage } from './FeedAdsPage';

/**
 * The SDK's large feed card at a width W: a 16:9 picture inside 12 of padding on each side,
 * under a title line and over a footer line (12 + 21 + 8 above it, 8 + 22 + 12 below).
 */
const LARGE_CARD_HEIGHT = 'calc((100cqw - 24px) * 9 / 16 + 83px)';

/**
 * A feed slot whose place is held before the ad arrives, so nothing laid out
 * around it moves when the SDK reports the height: the large card fills the
 * place, a smaller one leaves the rest of it empty, a taller one runs on below
 * it without pushing anything.
 */
export function FeedAdPlace() {
  return (
    <div className="feed-ad-place" style={{ containerType: 'inline-size' }}>
      <div style={{ height: LARGE_CARD_HEIGHT }}>
        <FeedAdsPage />
      </div>
    </div>
  );
}

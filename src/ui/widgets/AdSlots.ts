import type { ComponentType } from 'react';

export interface FeedSlotProps {
  /** CSS margin around the slot; the slot's own default when not given. */
  margin?: string;
}

/**
 * What the shared widgets show of the ads. The widgets sit below the ad layer, so the ad gate
 * hands them this when it loads; every page that draws them has loaded the gate by then.
 */
export interface AdSlots {
  /** Actions run behind a reward video carry the play icon while this is true (observable). */
  readonly showPlayIcon: boolean;
  /** Feed slots show while this is true (observable). */
  readonly showFeedView: boolean;
  /** One feed ad with rounded corners. */
  readonly FeedSlot: ComponentType<FeedSlotProps>;
}

/** Before the gate registered: no play icon, no slot. */
const NO_ADS: AdSlots = { showPlayIcon: false, showFeedView: false, FeedSlot: () => null };

let registered: AdSlots = NO_ADS;

export function registerAdSlots(slots: AdSlots): void {
  registered = slots;
}

export function adSlots(): AdSlots {
  return registered;
}

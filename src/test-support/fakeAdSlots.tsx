import { observable, runInAction } from 'mobx';
import { registerAdSlots, type FeedSlotProps } from '@/ui/widgets/AdSlots';

/** A stand-in for the gate's feed slot: a marked element that shows the margin it was given. */
export function FakeFeedSlot({ margin }: FeedSlotProps) {
  return <i data-testid="feed" data-margin={margin ?? ''} />;
}

/** Registers observable play-icon and feed flags and the fake slot with the shared widgets; returns the flags' setters. */
export function registerFakeAdSlots(initial: { showPlayIcon?: boolean; showFeedView?: boolean } = {}) {
  const playIcon = observable.box(initial.showPlayIcon ?? false);
  const feedView = observable.box(initial.showFeedView ?? false);
  registerAdSlots({
    get showPlayIcon() {
      return playIcon.get();
    },
    get showFeedView() {
      return feedView.get();
    },
    FeedSlot: FakeFeedSlot,
  });
  return {
    setShowPlayIcon: (on: boolean) => runInAction(() => playIcon.set(on)),
    setShowFeedView: (on: boolean) => runInAction(() => feedView.set(on)),
  };
}

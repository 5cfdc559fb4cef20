import type { AdsMode } from './AdsHostSettings';

/** How long each step of an ad takes, in milliseconds. */
export interface AdPacing {
  /** A person closes interstitials and reward videos; otherwise they close themselves. */
  readonly closesItself: boolean;
  /** Splash: the loading screen before the ad shows. */
  readonly splashLoad: number;
  /** Splash: the skip countdown, in whole seconds ("跳过 3", "跳过 2", …). */
  readonly splashSeconds: number;
  /** Splash: one second of the countdown. */
  readonly splashTick: number;
  readonly interstitialLoad: number;
  /** From show to the self-close (auto only). */
  readonly interstitialStay: number;
  readonly rewardLoad: number;
  /** Reward video: its length in whole seconds, and one second of it. */
  readonly rewardSeconds: number;
  readonly rewardTick: number;
  /** From the reward to the self-close (auto only). */
  readonly rewardStay: number;
  readonly feedRender: number;
}

/** As a person sees a real SDK. */
const USER: AdPacing = {
  closesItself: false,
  splashLoad: 700,
  splashSeconds: 3,
  splashTick: 1000,
  interstitialLoad: 400,
  interstitialStay: 0,
  rewardLoad: 600,
  rewardSeconds: 15,
  rewardTick: 1000,
  rewardStay: 0,
  feedRender: 350,
};

/**
 * Every ad shows, sends its events and is gone within a few frames (tests, quick demos, the
 * benchmarks): what is measured there is the app, not how long an ad stays up.
 */
const AUTO: AdPacing = {
  closesItself: true,
  splashLoad: 10,
  splashSeconds: 3,
  splashTick: 10,
  interstitialLoad: 10,
  interstitialStay: 20,
  rewardLoad: 30,
  rewardSeconds: 3,
  rewardTick: 30,
  rewardStay: 30,
  feedRender: 30,
};

export function adPacing(mode: AdsMode): AdPacing {
  return mode === 'auto' ? AUTO : USER;
}

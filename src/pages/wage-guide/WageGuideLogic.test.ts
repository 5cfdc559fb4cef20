import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdTestBed, sdkError, type SdkAnswer } from '@/test-support/AdTestBed';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { WageGuideLogic } from './WageGuideLogic';
import { WAGE_FORM_ROUTE } from '../wage-form/route';
import type { Push } from '@/platform/navigation/RouteMap';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await AdTestBed.create();
  // The ad layer logs every request and fallback.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await bed.listen();
});

/** The guide's controller on the real gate, with the navigation recorded. */
function openGuide() {
  const push = vi.fn<Push>();
  const logic = new ControllerRegistry().put(
    new WageGuideLogic({ onlyShowReward: (action) => AdShowFeed.onlyShowReward(action), push }),
  );
  return { logic, push };
}

const rewardId = (): string => {
  const [call] = bed.calls('showRewardVideoAd');
  return (call.args as { adUUID: string }).adUUID;
};

describe('"立即查询" behind the reward gate', () => {
  it.each<[string, string[], number]>([
    ['the video closes', ['onClose'], 1],
    ['the video rewards and closes', ['onShow', 'onReward', 'onClose'], 1],
    ['the video is invalid', ['onInValid'], 0],
    ['the video shows but has not closed yet', ['onShow', 'onReward'], 0],
  ])('opens the calculator when %s: %j', async (_, actions, opened) => {
    const { logic, push } = openGuide();
    await logic.onGotoWageFormPage();
    for (const action of actions) bed.send('rewardType', action, rewardId());
    expect(push).toHaveBeenCalledTimes(opened);
    if (opened) expect(push).toHaveBeenCalledWith(WAGE_FORM_ROUTE);
  });

  it('ignores the close of another ad', async () => {
    const { logic, push } = openGuide();
    await logic.onGotoWageFormPage();
    bed.send('rewardType', 'onClose', 'someone-else');
    expect(push).not.toHaveBeenCalled();
  });

  it('stays on the guide when the video request fails', async () => {
    bed.answer('showRewardVideoAd', sdkError());
    const { logic, push } = openGuide();
    await expect(logic.onGotoWageFormPage()).resolves.toBeUndefined();
    expect(bed.calls('showRewardVideoAd')).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each<[string, SdkAnswer]>([
    ['only splash ads are allowed', true],
    ['the question fails', sdkError()],
  ])('opens the calculator at once, with no video, when %s', async (_, answer) => {
    bed.answer('isOnlySplashAd', answer);
    const { logic, push } = openGuide();
    await logic.onGotoWageFormPage();
    expect(push).toHaveBeenCalledWith(WAGE_FORM_ROUTE);
    expect(bed.calls('showRewardVideoAd')).toHaveLength(0);
  });

  it('opens one calculator per closed video when tapped twice', async () => {
    const { logic, push } = openGuide();
    await logic.onGotoWageFormPage();
    await logic.onGotoWageFormPage();
    const [first, second] = bed.calls('showRewardVideoAd').map((c) => (c.args as { adUUID: string }).adUUID);
    expect(first).not.toBe(second);
    bed.send('rewardType', 'onClose', first);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

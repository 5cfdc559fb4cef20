/*
 * Checks what StartConsent sets off once consent is stored: the browser is asked to keep the
 * storage, and pages may show their feed slot. Fresh consent goes through setAgreePrivacy, consent
 * from an earlier run through resumeEarlierConsent. The stub for keepStorage pushes the stored
 * flag into the shared asked list, so [true] proves one request, made after the write, while []
 * proves there was none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdShowLogic } from '@/ads/AdShowLogic';
import { Get } from '@/platform/controller/ControllerRegistry';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryBackend } from '@/platform/preferences/MemoryBackend';
import { StartConsent } from './StartConsent';

// The dialog draws with antd-mobile and the feed ad; neither is used here.
vi.mock('./consent-dialog/showConsentDialog', () => ({ showConsentDialog: vi.fn() }));
vi.mock('@/ads/feed/FeedAdsPage', () => ({ FeedAdsPage: () => null }));

/** Whether a page would show its feed slot, with feed ads allowed. */
function pageFeedAllowed(): boolean {
  vi.spyOn(AdShowFeed.logic, 'showFeed', 'get').mockReturnValue(true);
  return AdShowFeed.logic.showPageFeed;
}

describe('what follows the consent: the storage kept, feed slots in pages', () => {
  let asked: boolean[];

  beforeEach(async () => {
    const gate = Get.tryFind(AdShowLogic);
    // A controller left by the previous test would bring its state along; the first test expects
    // showPageFeed to start out false.
    if (gate) Get.remove(gate, true);
    Preferences.reset();
    await Preferences.getInstance(new MemoryBackend());
    asked = [];
    // Records whether the consent was stored when the browser was asked.
    vi.spyOn(StartConsent, 'keepStorage').mockImplementation(async () => {
      asked.push(StartConsent.isAgreePrivacy);
      return true;
    });
  });

  it('follow once the consent is stored', async () => {
    expect(AdShowFeed.logic.showPageFeed).toBe(false);
    await StartConsent.setAgreePrivacy();
    expect(asked).toEqual([true]);
    expect(pageFeedAllowed()).toBe(true);
  });

  it.each([
    ['given on an earlier run', true, [true]],
    ['not given', false, []],
  ])('follow at the start, with the consent %s', async (_, agreed, expected) => {
    if (agreed) await Preferences.instance.setBool('privacy_accept', true);
    // Nothing to await: the method is synchronous, and the stub pushes to asked as soon as it is
    // called.
    StartConsent.resumeEarlierConsent();
    expect(asked).toEqual(expected);
    expect(pageFeedAllowed()).toBe(agreed);
  });
});

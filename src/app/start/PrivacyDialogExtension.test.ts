import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../platform/preferences/Preferences';
import { MemoryBackend } from '../../platform/preferences/MemoryBackend';
import { PrivacyDialogExtension } from './PrivacyDialogExtension';

// The dialog draws with antd-mobile and the feed ad; neither is used here.
vi.mock('../../fennic/privacy_dialog/showPrivacyDialog13', () => ({ showPrivacyDialog13: vi.fn() }));
vi.mock('../../ads/feed/FeedAdsPage', () => ({ FeedAdsPage: () => null }));

describe('keeping the storage after consent', () => {
  let asked: boolean[];

  beforeEach(async () => {
    Preferences.reset();
    await Preferences.getInstance(new MemoryBackend());
    asked = [];
    // Records whether the consent was stored when the browser was asked.
    vi.spyOn(PrivacyDialogExtension, 'keepStorage').mockImplementation(async () => {
      asked.push(PrivacyDialogExtension.isAgreePrivacy);
      return true;
    });
  });

  it('is asked once the consent is stored', async () => {
    await PrivacyDialogExtension.setAgreePrivacy();
    expect(asked).toEqual([true]);
  });

  it.each([
    ['given on an earlier run', true, [true]],
    ['not given', false, []],
  ])('at the start, with the consent %s', async (_, agreed, expected) => {
    if (agreed) await Preferences.instance.setBool('privacy_accept', true);
    PrivacyDialogExtension.keepStorageIfAgreed();
    expect(asked).toEqual(expected);
  });
});

import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed, type AdWatch } from '@/ads/AdShowFeed';
import { AdUtil } from '@/ads/AdUtil';
import { UserRole } from '@/ads/UserRole';
import { GroMoreUtils, type GroMoreInitOptions } from '@/ads/plugin/GroMoreUtils';
import { showConsentDialog } from './consent-dialog/showConsentDialog';
import { FilingFormSaver } from '../filing-form/FilingFormSaver';
import { Nav } from '@/platform/navigation/AppNavigator';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryBackend } from '@/platform/preferences/MemoryBackend';
import { exitProcess } from '@/platform/process/ProcessExit';
import { GlobalConfig } from '@/config/GlobalConfig';
import { ProductFlavorType } from '@/config/ProductFlavorType';
import { TsPlugin } from '../plugin/TsPlugin';
import { showGuideDialog, type GuideDialogActions } from './showGuideDialog';
import { StartLogic } from './StartLogic';

// The dialogs draw with antd-mobile; here only what they are asked to do matters.
vi.mock('./consent-dialog/showConsentDialog', () => ({ showConsentDialog: vi.fn() }));
vi.mock('./showGuideDialog', () => ({ showGuideDialog: vi.fn() }));
vi.mock('../filing-form/FilingFormSaver', () => ({
  FilingFormSaver: { saveFilingForm: vi.fn() },
}));
vi.mock('@/platform/process/ProcessExit', () => ({ exitProcess: vi.fn() }));
vi.mock('@/ads/feed/FeedAdsPage', () => ({ FeedAdsPage: () => null }));

type SplashAnswer = 'showYinSi' | 'startover' | 'other';

/** What the start sequence asked of the outside world, in order. */
let log: string[];

/** The SDK's splash initialisation answers `answer`. */
function fakeAds(answer: SplashAnswer): void {
  const sdk = GroMoreUtils.instance;
  vi.spyOn(sdk, 'initAd').mockImplementation(async (options: GroMoreInitOptions) => {
    log.push(`initAd agreed=${options.isAgreement}`);
    if (answer === 'showYinSi') await options.onShowYinSi();
    else if (answer === 'startover') await options.onStartOver();
  });
  vi.spyOn(sdk, 'acceptedAgreement').mockImplementation(async () => {
    log.push('acceptedAgreement');
    return null;
  });
}

/**
 * How the fake SDK answers a start task's ad: it closes, the SDK has no video
 * ("onInValid"), it refuses the request, or nothing at all happens.
 */
type AdOutcome = 'close' | 'invalid' | 'refused' | 'silent';
let interstitialOutcome: AdOutcome;
let rewardOutcome: AdOutcome;

async function answerAd(outcome: AdOutcome, close: () => void | Promise<void>, watch: AdWatch = {}) {
  if (outcome === 'close') await close();
  else if (outcome === 'invalid') watch.onInvalid?.();
  else if (outcome === 'refused') watch.onNotTaken?.();
}

let splashFinished: () => void;
let splashShown: () => void;
/** Whether the SDK takes the splash request. */
let splashTaken: boolean;

beforeEach(async () => {
  vi.useFakeTimers();
  log = [];
  splashTaken = true;
  Preferences.reset();
  await Preferences.getInstance(new MemoryBackend());
  GlobalConfig.initProductConfig(ProductFlavorType.help);
  await GlobalConfig.onGetPackageInfo();
  vi.spyOn(TsPlugin, 'getAccessPem').mockResolvedValue('-----BEGIN-----');
  vi.spyOn(TsPlugin, 'getChannel').mockResolvedValue('001');
  const sdk = GroMoreUtils.instance;
  vi.spyOn(sdk, 'getRealChannel').mockResolvedValue('huawei');
  vi.spyOn(sdk, 'getVariableChannel').mockResolvedValue('A1');
  vi.spyOn(sdk, 'getBusinessId').mockResolvedValue('');
  vi.spyOn(sdk, 'startListening').mockImplementation(() => void log.push('listen'));
  vi.spyOn(AdUtil.instance, 'loadUserRole').mockResolvedValue(undefined);
  vi.spyOn(AdShowFeed, 'initShowFeed').mockResolvedValue(undefined);
  vi.spyOn(AdShowFeed, 'grantFirstRunFreeUse').mockResolvedValue(undefined);
  interstitialOutcome = 'close';
  rewardOutcome = 'close';
  vi.spyOn(AdShowFeed, 'onlyShowInterstitial').mockImplementation(async (callback, watch) => {
    log.push('interstitial');
    await answerAd(interstitialOutcome, () => callback?.(), watch);
  });
  vi.spyOn(AdShowFeed, 'onlyShowReward').mockImplementation(async (action, watch) => {
    log.push('reward');
    await answerAd(rewardOutcome, action, watch);
  });
  vi.spyOn(AdShowFeed, 'markConsentGiven').mockImplementation(() => undefined);
  vi.spyOn(AdShowFeed, 'logic', 'get').mockReturnValue({
    showSplashAdAction: async ({ onShow, onFinished }: { onShow: () => void; onFinished: () => void }) => {
      log.push('splashAd');
      splashShown = onShow;
      splashFinished = onFinished;
      return splashTaken;
    },
  } as never);
  vi.spyOn(Nav, 'offAll').mockImplementation(async (name: string) => void log.push(`offAll ${name}`));
  vi.mocked(FilingFormSaver.saveFilingForm).mockImplementation(async () => void log.push('savePDF'));
  vi.mocked(exitProcess).mockImplementation(async (code) => void log.push(`exit ${code}`));
});

afterEach(() => {
  AdUtil.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showConsentDialog).mockReset();
  vi.mocked(showGuideDialog).mockReset();
});

/** The consent dialog answers with the given button. */
function consentAnswers(choice: 'agree' | 'disagree') {
  vi.mocked(showConsentDialog).mockImplementation(async (dialog) => {
    log.push(`consent checkbox=${dialog.isCheckbox}`);
    await (choice === 'agree' ? dialog.onAgree() : dialog.onDisagree());
    return choice;
  });
}

/** The guide answers with its receive button or its close control. */
function guideAnswers(choice: 'receive' | 'close') {
  vi.mocked(showGuideDialog).mockImplementation((actions: GuideDialogActions) => {
    log.push('guide');
    if (choice === 'receive') void actions.onReceive();
    else actions.onClose();
  });
}

const privacyAccepted = () => Preferences.instance.getBool('privacy_accept');
const guideTaken = () => Preferences.instance.getBool('isShowTemporaryGuide');

describe('the splash half', () => {
  it('asks consent on the splash when the SDK wants it; agreeing tells the SDK, shows the splash ad, then the main page', async () => {
    fakeAds('showYinSi');
    consentAnswers('agree');
    await new StartLogic().initAd();
    expect(log).toEqual(['initAd agreed=false', 'consent checkbox=false', 'acceptedAgreement', 'splashAd']);
    expect(privacyAccepted()).toBe(true);
    splashFinished();
    splashFinished();
    expect(log.filter((l) => l.startsWith('offAll'))).toEqual(['offAll /main']);
  });

  it('goes straight to the splash ad when the SDK says go on', async () => {
    await Preferences.instance.setBool('privacy_accept', true);
    fakeAds('startover');
    const logic = new StartLogic();
    await logic.initAd();
    expect(log).toEqual(['initAd agreed=true', 'splashAd']);
    expect(logic.currentChannel).toBe('A1');
  });

  it('with consent stored but asked for by the SDK, shows no dialog: the SDK is told again, then the splash ad', async () => {
    await Preferences.instance.setBool('privacy_accept', true);
    fakeAds('showYinSi');
    consentAnswers('agree');
    await new StartLogic().initAd();
    expect(log).toEqual(['initAd agreed=true', 'acceptedAgreement', 'splashAd']);
    expect(showConsentDialog).not.toHaveBeenCalled();
    splashFinished();
    expect(log.at(-1)).toBe('offAll /main');
  });

  it('goes on to the splash ad when telling the SDK about the consent fails', async () => {
    fakeAds('showYinSi');
    vi.mocked(GroMoreUtils.instance.acceptedAgreement).mockRejectedValue(new Error('host failed'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    consentAnswers('agree');
    await new StartLogic().initAd();
    expect(log.at(-1)).toBe('splashAd');
    expect(privacyAccepted()).toBe(true);
  });

  it('disagreeing ends the process with code 0 and stores nothing', async () => {
    fakeAds('showYinSi');
    consentAnswers('disagree');
    await new StartLogic().initAd();
    expect(log).toEqual(['initAd agreed=false', 'consent checkbox=false', 'exit 0']);
    expect(privacyAccepted()).toBeNull();
  });

  it('shows the checkbox mode for a blacklisted user of channel 003', async () => {
    vi.mocked(TsPlugin.getChannel).mockResolvedValue('003');
    runInAction(() => (AdUtil.instance.role = UserRole.blacklisted));
    fakeAds('showYinSi');
    consentAnswers('agree');
    await new StartLogic().initAd();
    expect(log).toContain('consent checkbox=true');
  });

  it.each([
    ['the access credential fails', 'pem', 'startover'],
    ['the project channel fails', 'channel', 'startover'],
    ['initAd fails', 'initAd', 'startover'],
    ['the SDK answers something else', 'none', 'other'],
  ] as const)('reaches the main page without a splash ad when %s', async (_label, breakIt, answer) => {
    fakeAds(answer);
    const broken = new Error('host failed');
    if (breakIt === 'pem') vi.mocked(TsPlugin.getAccessPem).mockRejectedValue(broken);
    if (breakIt === 'channel') vi.mocked(TsPlugin.getChannel).mockRejectedValue(broken);
    if (breakIt === 'initAd') vi.mocked(GroMoreUtils.instance.initAd).mockRejectedValue(broken);
    const logic = new StartLogic();
    await logic.initAd();
    expect(log).not.toContain('splashAd');
    // The ads shown later must still reach their callbacks.
    expect(log.slice(-2)).toEqual(['listen', 'offAll /main']);
    expect(logic.currentChannel).toBe('A1');
  });
});

describe('the end of the splash flow', () => {
  const mainPages = () => log.filter((l) => l === 'offAll /main').length;

  async function startWithSplash(taken: boolean): Promise<void> {
    splashTaken = taken;
    await Preferences.instance.setBool('privacy_accept', true);
    fakeAds('startover');
    await new StartLogic().initAd();
    expect(log).toContain('splashAd');
  }

  it('waits for the person however long the consent dialog stays open', async () => {
    fakeAds('showYinSi');
    vi.mocked(showConsentDialog).mockImplementation(async (dialog) => {
      await new Promise((resolve) => setTimeout(resolve, 10 * 60_000));
      await dialog.onAgree();
      return 'agree';
    });
    const start = new StartLogic().initAd();
    await vi.advanceTimersByTimeAsync(10 * 60_000 - 1);
    expect(log).toEqual(['initAd agreed=false']);
    await vi.advanceTimersByTimeAsync(1);
    await start;
    expect(log).toEqual(['initAd agreed=false', 'acceptedAgreement', 'splashAd']);
    expect(mainPages()).toBe(0);
  });

  it('a splash request the SDK did not take (failed, unanswered or refused) leads to the main page at once', async () => {
    await startWithSplash(false);
    expect(mainPages()).toBe(1);
  });

  it.each<[string, number | null, number]>([
    ['a taken splash that never reports leads to the main page 10 s after it was taken', null, 10_000],
    ['one that showed at 4 s and never finished: 10 s after it showed', 4_000, 14_000],
  ])('%s', async (_case, showAt, leaveAt) => {
    await startWithSplash(true);
    if (showAt !== null) {
      await vi.advanceTimersByTimeAsync(showAt);
      splashShown();
    }
    await vi.advanceTimersByTimeAsync(leaveAt - (showAt ?? 0) - 1);
    expect(mainPages()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(mainPages()).toBe(1);
    // Its late end changes nothing.
    splashFinished();
    expect(mainPages()).toBe(1);
  });

  it('a splash that finishes leads to the main page once, and nothing fires later', async () => {
    await startWithSplash(true);
    await vi.advanceTimersByTimeAsync(2_000);
    splashShown();
    splashFinished();
    expect(mainPages()).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(mainPages()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the start tasks on the main page', () => {
  const runMain = async (logic = new StartLogic()) => {
    const done = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logic.startMain();
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    return done;
  };
  const allDone = (done: { mock: { calls: unknown[][] } }) =>
    done.mock.calls.filter(([message]) => message === 'All tasks completed').length;

  it.each([
    [false, false, ['interstitial', 'guide', 'interstitial', 'consent checkbox=false']],
    [false, true, ['interstitial', 'guide', 'interstitial']],
    [true, true, ['interstitial']],
    [true, false, ['interstitial', 'consent checkbox=false', 'interstitial']],
  ])('guide taken %s, consent given %s: %j', async (taken, agreed, expected) => {
    if (taken) await Preferences.instance.setBool('isShowTemporaryGuide', true);
    if (agreed) await Preferences.instance.setBool('privacy_accept', true);
    consentAnswers('agree');
    guideAnswers('close');
    const done = await runMain();
    expect(log).toEqual(expected);
    expect(allDone(done)).toBe(1);
  });

  it('taking the guide plays the reward video, marks the guide taken and saves the form, then goes on', async () => {
    await Preferences.instance.setBool('privacy_accept', true);
    guideAnswers('receive');
    await runMain();
    expect(log).toEqual(['interstitial', 'guide', 'reward', 'savePDF', 'interstitial']);
    expect(guideTaken()).toBe(true);
  });

  it('closing the guide plays no video and offers it again next time', async () => {
    await Preferences.instance.setBool('privacy_accept', true);
    guideAnswers('close');
    await runMain();
    expect(log).not.toContain('reward');
    expect(guideTaken()).toBeNull();
  });

  describe('without the SDK started, consent was not asked on the splash: it comes before any ad', () => {
    const startWithoutSdk = async () => {
      fakeAds('other');
      const logic = new StartLogic();
      await logic.initAd();
      expect(log).toEqual(['initAd agreed=false', 'listen', 'offAll /main']);
      log = [];
      return logic;
    };

    it.each([
      [false, ['consent checkbox=false', 'interstitial', 'guide', 'interstitial']],
      [true, ['consent checkbox=false', 'interstitial']],
    ])('guide taken %s: %j', async (taken, expected) => {
      if (taken) await Preferences.instance.setBool('isShowTemporaryGuide', true);
      consentAnswers('agree');
      guideAnswers('close');
      const done = await runMain(await startWithoutSdk());
      expect(log).toEqual(expected);
      expect(privacyAccepted()).toBe(true);
      expect(allDone(done)).toBe(1);
    });

    it('the consent dialog is up before any ad is asked for, and the ads wait for it', async () => {
      let agree: () => Promise<void> = async () => undefined;
      vi.mocked(showConsentDialog).mockImplementation(async (dialog) => {
        log.push('consent');
        agree = async () => void (await dialog.onAgree());
        return 'agree';
      });
      guideAnswers('close');
      await runMain(await startWithoutSdk());
      await vi.advanceTimersByTimeAsync(60_000);
      expect(log).toEqual(['consent']);
      await agree();
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(['consent', 'interstitial', 'guide', 'interstitial']);
    });
  });

  describe('no start-task ad holds the tasks', () => {
    beforeEach(async () => {
      await Preferences.instance.setBool('privacy_accept', true);
    });

    it.each<[AdOutcome, number]>([
      ['refused', 0],
      ['silent', 10_000],
    ])('an interstitial %s: the next task comes %i ms after its request', async (outcome, after) => {
      interstitialOutcome = outcome;
      guideAnswers('close');
      const done = await runMain();
      if (after > 0) {
        await vi.advanceTimersByTimeAsync(after - 1);
        expect(log).toEqual(['interstitial']);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(log).toEqual(['interstitial', 'guide', 'interstitial']);
      await vi.advanceTimersByTimeAsync(after);
      expect(allDone(done)).toBe(1);
    });

    it.each<[AdOutcome, number, boolean]>([
      ['invalid', 0, false],
      ['refused', 0, false],
      ['silent', 10_000, true],
    ])(
      "the guide's reward video %s: the next task comes after %i ms; the offer counts as taken: %s",
      async (outcome, after, taken) => {
        rewardOutcome = outcome;
        guideAnswers('receive');
        await runMain();
        await vi.advanceTimersByTimeAsync(Math.max(after - 1, 0));
        if (after > 0) {
          expect(log).toEqual(['interstitial', 'guide', 'reward']);
          await vi.advanceTimersByTimeAsync(1);
        }
        expect(log).toEqual([
          'interstitial',
          'guide',
          'reward',
          ...(taken ? ['savePDF'] : []),
          'interstitial',
        ]);
        expect(guideTaken()).toBe(taken || null);
      },
    );
  });

  it("after the guide's reward the next task waits until the filing form's save is over", async () => {
    await Preferences.instance.setBool('privacy_accept', true);
    let saveOver: () => void = () => undefined;
    vi.mocked(FilingFormSaver.saveFilingForm).mockImplementation(() => {
      log.push('savePDF');
      return new Promise<void>((resolve) => (saveOver = resolve));
    });
    guideAnswers('receive');
    await runMain();
    // The permission prompt may stay open however long the person takes.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual(['interstitial', 'guide', 'reward', 'savePDF']);
    saveOver();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['interstitial', 'guide', 'reward', 'savePDF', 'interstitial']);
  });

  it('tells while the start tasks run: from the main page until the last task ended', async () => {
    await Preferences.instance.setBool('privacy_accept', true);
    await Preferences.instance.setBool('isShowTemporaryGuide', true);
    interstitialOutcome = 'silent';
    const logic = new StartLogic();
    expect(logic.startTasksRunning).toBe(false);
    const done = await runMain(logic);
    expect(logic.startTasksRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(logic.startTasksRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(allDone(done)).toBe(1);
    expect(logic.startTasksRunning).toBe(false);
  });

  it('agreeing on the main page stores consent without telling the splash flow again', async () => {
    await Preferences.instance.setBool('isShowTemporaryGuide', true);
    consentAnswers('agree');
    await runMain();
    expect(privacyAccepted()).toBe(true);
    expect(log).not.toContain('acceptedAgreement');
  });
});

describe("the main page's code", () => {
  /** Records the preloads among the other steps, so their place in the order shows. */
  function recordPreloads() {
    vi.spyOn(Nav, 'preload').mockImplementation((name: string) => void log.push(`preload ${name}`));
  }

  it.each<[string, boolean, SplashAnswer, string[]]>([
    [
      'with consent given, before the SDK starts',
      true,
      'startover',
      ['preload /main', 'initAd agreed=true', 'preload /main', 'splashAd'],
    ],
    [
      'when consent comes on the splash, once the person agreed',
      false,
      'showYinSi',
      ['initAd agreed=false', 'consent checkbox=false', 'acceptedAgreement', 'preload /main', 'splashAd'],
    ],
    [
      'when the start goes on without a splash ad',
      false,
      'other',
      ['initAd agreed=false', 'preload /main', 'listen', 'offAll /main'],
    ],
  ])('is asked for %s', async (_label, agreed, answer, expected) => {
    await Preferences.instance.setBool('privacy_accept', agreed);
    recordPreloads();
    fakeAds(answer);
    consentAnswers('agree');
    await new StartLogic().initAd();
    expect(log).toEqual(expected);
  });
});

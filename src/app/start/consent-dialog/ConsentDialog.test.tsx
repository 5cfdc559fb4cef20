// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { AppNavigator } from '@/platform/navigation/AppNavigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { argumentMap } from '@/platform/navigation/RouteArguments';
import { showToast } from '@/platform/overlay/Toast';
import type { ConsentChoice } from './ConsentChoice';
import type { ConsentDialogOptions } from './ConsentDialogOptions';
import { PLAIN_AGREE_DELAY_MS } from './ConsentDialogState';
import { showConsentDialog } from './showConsentDialog';

// The spy takes the place of the real toast for ConsentDialogState as well, because vitest hoists
// this call above the imports.
vi.mock('@/platform/overlay/Toast', () => ({ showToast: vi.fn() }));

const APP_NAME = '个税计算';
/**
 * Must stay identical to the text that onAgreeTap passes to showToast.
 */
const NOT_TICKED_TOAST = '请先阅读并同意相关协议';

type Mode = 'checkbox' | 'plain';

/** The mode's agree button, found the way a user finds it: by its words. */
const AGREE_BUTTON: Record<Mode, RegExp> = {
  checkbox: /^同意并继续$/,
  plain: /^已阅读并同意\s*《服务协议》及《隐私政策》$/,
};

/**
 * The dialog shown over a page, in a navigator of its own. The callbacks record
 * what ran and whether the dialog was still on the stack at that moment.
 */
function showDialog(mode: Mode, overrides: Partial<ConsentDialogOptions> = {}) {
  // The arrow looks up setTimeout when it is called, so a navigator built after vi.useFakeTimers()
  // runs on the fake clock.
  const nav = new AppNavigator<Record<string, unknown>>(new ControllerRegistry(), (fn, ms) =>
    setTimeout(fn, ms),
  );
  nav.setRoutes([
    { name: '/splash', page: () => ({ render: () => <p>splash</p> }) },
    {
      name: '/webView',
      // The title is printed so that a test can tell which of the two links led here.
      page: (route) => ({ render: () => <p>web page {String(argumentMap(route.arguments)?.title)}</p> }),
    },
  ]);
  act(() => void nav.push('/splash'));
  const dialogOpen = () => nav.entries.some((route) => route.kind === 'dialog');
  const calls: string[] = [];
  // The suffix exposes a wrong order: a callback run before the route is removed logs "agree
  // (dialog open)", which fails the comparison with "agree".
  const record = (name: string) => () => void calls.push(`${name}${dialogOpen() ? ' (dialog open)' : ''}`);
  const dialog: ConsentDialogOptions = {
    appName: APP_NAME,
    assetPath: 'channel_qrtz/assets/drawable',
    businessId: '',
    isCheckbox: mode === 'checkbox',
    onAgree: record('agree'),
    onDisagree: record('disagree'),
    onAgreement: () => void nav.push('/webView', { title: '用户协议' }),
    onPrivacy: () => void nav.push('/webView', { title: '隐私政策' }),
    ...overrides,
  };
  render(<NavigatorView navigator={nav} />);
  // The assertion mark is sound because act runs its callback synchronously, so result is assigned
  // before the return below.
  let result!: Promise<ConsentChoice | null>;
  act(() => void (result = showConsentDialog(dialog, nav)));
  return { nav, calls, result, dialogOpen };
}

const tap = (element: Element) => act(() => void fireEvent.click(element));
const tapText = (text: string | RegExp) => tap(screen.getByText(text));
const tapButton = (name: RegExp) => tap(screen.getByRole('button', { name }));
/** Lets the close and the callback after it run. */
const settle = () => act(async () => void (await Promise.resolve()));

// The spy is shared by the whole module, and one test expects no toast at all, so calls from
// earlier tests must be forgotten.
beforeEach(() => vi.mocked(showToast).mockClear());

afterEach(() => {
  cleanup();
  // Done here rather than at the end of a test, so a failed assertion cannot leave the fake clock
  // on for the next one.
  vi.useRealTimers();
});

describe('the consent dialog in both modes', () => {
  // [mode, business id, greeting, the text isolated from the greeting's own]
  it.each([
    ['checkbox', '', '欢迎进入个税计算应用！：', []],
    ['plain', '', '欢迎进入个税计算应用！：', []],
    ['checkbox', 'B7731', '欢迎进入个税计算应用！(B7731)：', ['B7731']],
    ['plain', 'B7731', '欢迎进入个税计算应用！(B7731)：', ['B7731']],
  ] as const)('%s mode with business id %j greets with %s', (mode, businessId, greeting, isolated) => {
    showDialog(mode, { businessId });
    expect(screen.getByText('进入提示')).toBeTruthy();
    // With a business id the greeting is split over text nodes and a bdi element, so it is matched
    // by the combined textContent of the span.
    const greetingLine = screen.getByText((_, element) => element?.textContent === greeting, {
      selector: '.consent-dialog-greeting',
    });
    // The brackets stay outside the isolated part: "(B7731)" yields just "B7731", and an empty id
    // yields no bdi.
    expect([...greetingLine.querySelectorAll('bdi')].map((bdi) => bdi.textContent)).toEqual(isolated);
    const notice = screen.getByText(/^为了个税计算APP的正常运行/).textContent ?? '';
    expect(notice.match(/个税计算APP/g)).toHaveLength(3);
    // The dot does not match a line break, so this also requires the end of the notice to be one
    // unbroken paragraph.
    expect(notice).toMatch(
      /详细请查看隐私政策。个税计算APP在使用过程中.*但是会影响该权限相关业务场景下功能的使用！$/,
    );
    expect(screen.getByRole('button', { name: '不同意' })).toBeTruthy();
  });

  it.each([
    ['checkbox', ['已阅读并同意', '《用户协议》', '和', '《隐私条款》']],
    ['plain', ['查看完整版', '《服务协议》', '和', '《隐私条款》']],
  ] as const)('%s mode shows its own agreement line and agree button', (mode, line) => {
    showDialog(mode);
    for (const text of line) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: AGREE_BUTTON[mode] })).toBeTruthy();
    // The two patterns are anchored at both ends, so one mode's button cannot pass for the
    // other's.
    const other = mode === 'checkbox' ? AGREE_BUTTON.plain : AGREE_BUTTON.checkbox;
    expect(screen.queryByRole('button', { name: other })).toBeNull();
  });

  it.each(['checkbox', 'plain'] as const)(
    '%s mode: neither a tap outside nor the back key closes it',
    async (mode) => {
      const { nav, calls, dialogOpen } = showDialog(mode);
      tap(document.querySelector('.nav-mask') as Element);
      tap(document.querySelector('.consent-dialog') as Element);
      // The back key counts as handled even though nothing closes.
      await act(async () => expect(await nav.handleSystemBack()).toBe(true));
      expect(dialogOpen()).toBe(true);
      expect(calls).toEqual([]);
    },
  );

  it.each([
    ['checkbox', '《用户协议》', '用户协议'],
    ['checkbox', '《隐私条款》', '隐私政策'],
    ['plain', '《服务协议》', '用户协议'],
    ['plain', '《隐私条款》', '隐私政策'],
  ] as const)(
    '%s mode: %s opens the %s page over the dialog, which is there again after it',
    (mode, link, page) => {
      // The page title comes from the callback, not from the link's words: 《服务协议》 and 《用户协议》 both
      // run onAgreement and show 用户协议.
      const { nav, calls, dialogOpen } = showDialog(mode);
      tapText(link);
      expect(nav.currentRoute).toBe('/webView');
      expect(screen.getByText(`web page ${page}`)).toBeTruthy();
      expect(dialogOpen()).toBe(true);
      act(() => void nav.back());
      expect(nav.top?.kind).toBe('dialog');
      expect(calls).toEqual([]);
    },
  );

  it.each(['checkbox', 'plain'] as const)(
    '%s mode: "不同意" closes the dialog, then calls disagree, once',
    async (mode) => {
      const { nav, calls, result } = showDialog(mode);
      tapButton(/^不同意$/);
      // The close waits on a promise, so the button is still on screen for this second tap; the
      // decided flag, set synchronously by the first, is what ignores it.
      tapButton(/^不同意$/);
      await settle();
      expect(calls).toEqual(['disagree']);
      await expect(result).resolves.toBe('disagree');
      // Closing removes the dialog's own route and leaves the page beneath it in place.
      expect(nav.entries.map((route) => route.name)).toEqual(['/splash']);
    },
  );

  it('reports a link whose page cannot open and stays usable', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls } = showDialog('plain', { onPrivacy: () => Promise.reject(new Error('no channel')) });
    tapText('《隐私条款》');
    await settle();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('privacy link'), expect.any(Error));
    // A link does not set the decided flag, so its failure leaves the buttons working.
    tapButton(/^不同意$/);
    await settle();
    expect(calls).toEqual(['disagree']);
  });
});

describe('checkbox mode', () => {
  // The picture has an empty alt, so the row's accessible name is the words alone.
  const checkbox = () => screen.getByRole('button', { name: '已阅读并同意' });
  const picture = () => checkbox().querySelector('img') as HTMLImageElement;

  it.each([
    ['never ticked', 0],
    ['ticked and unticked', 2],
  ])('refuses "同意并继续" with a toast when %s', async (_case, ticks) => {
    const { calls, dialogOpen } = showDialog('checkbox');
    // Zero and two taps both end unticked (false, true, false), so the refusal depends on the
    // current state and not on whether the box was ever touched.
    for (let i = 0; i < ticks; i++) tap(checkbox());
    tapButton(AGREE_BUTTON.checkbox);
    await settle();
    expect(showToast).toHaveBeenCalledWith(NOT_TICKED_TOAST);
    expect(dialogOpen()).toBe(true);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the picture', () => picture()],
    ['the words', () => screen.getByText('已阅读并同意')],
  ])('a tap on %s ticks and unticks the box', (_target, target) => {
    showDialog('checkbox');
    expect(picture().src).toMatch(/\/channel_qrtz\/assets\/drawable\/icon_common_no_select\.png$/);
    tap(target());
    expect(picture().src).toMatch(/\/icon_common_selected\.png$/);
    tap(target());
    expect(picture().src).toMatch(/\/icon_common_no_select\.png$/);
  });

  it('once ticked, "同意并继续" closes the dialog, then calls agree, once', async () => {
    const { nav, calls, result } = showDialog('checkbox');
    tap(checkbox());
    tapButton(AGREE_BUTTON.checkbox);
    tapButton(AGREE_BUTTON.checkbox);
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(calls).toEqual(['agree']);
    await expect(result).resolves.toBe('agree');
    expect(nav.entries.map((route) => route.name)).toEqual(['/splash']);
  });
});

describe('plain mode agree', () => {
  // Reads the attribute of the round mark as text, hence the comparisons with 'true' and 'false'
  // in quotes.
  const mark = () => document.querySelector('[data-ticked]')?.getAttribute('data-ticked');

  it('shows the tick at once and agrees after the delay', async () => {
    // The fake clock must be in place before the tap, since that is when the delay is scheduled.
    vi.useFakeTimers();
    const { calls, dialogOpen, result } = showDialog('plain');
    expect(mark()).toBe('false');
    tapButton(AGREE_BUTTON.plain);
    expect(mark()).toBe('true');
    // With a delay of 300, 299 ms pass without effect and the one further millisecond below fires
    // the timer.
    act(() => void vi.advanceTimersByTime(PLAIN_AGREE_DELAY_MS - 1));
    expect(dialogOpen()).toBe(true);
    expect(calls).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    // Advancing the clock only starts the close; the awaits between it and the callback still need
    // their microtasks.
    await settle();
    expect(calls).toEqual(['agree']);
    await expect(result).resolves.toBe('agree');
  });

  it.each([
    ['the agree button again', AGREE_BUTTON.plain],
    ['"不同意"', /^不同意$/],
  ])('ignores a tap on %s while the agree is on its way', async (_case, second) => {
    vi.useFakeTimers();
    const { nav, calls } = showDialog('plain');
    tapButton(AGREE_BUTTON.plain);
    act(() => void vi.advanceTimersByTime(PLAIN_AGREE_DELAY_MS / 2));
    tapButton(second);
    // A second flip would have unticked the mark.
    expect(mark()).toBe('true');
    // Brings the clock to 450 ms: past the first tap's timer at 300, and just far enough to fire
    // one wrongly started by the second tap at 150.
    act(() => void vi.advanceTimersByTime(PLAIN_AGREE_DELAY_MS));
    await settle();
    expect(calls).toEqual(['agree']);
    expect(nav.entries.map((route) => route.name)).toEqual(['/splash']);
  });

  it('waits for a page that opened over it in the meantime, then closes itself before agreeing', async () => {
    vi.useFakeTimers();
    const { nav, calls, dialogOpen } = showDialog('plain');
    tapButton(AGREE_BUTTON.plain);
    // A link's page that was still on its way arrives now.
    act(() => void nav.push('/webView', { title: '用户协议' }));
    // The timer fires while the web page is on top, so closeWhenOnTop keeps waiting and the
    // callback behind it is held back too.
    act(() => void vi.advanceTimersByTime(PLAIN_AGREE_DELAY_MS));
    await settle();
    expect(dialogOpen()).toBe(true);
    expect(calls).toEqual([]);
    // Going back puts the dialog on top, which fulfils the wait: its route is closed first, then
    // agree runs.
    act(() => void nav.back());
    await settle();
    expect(calls).toEqual(['agree']);
    // The web page left by the back step and the dialog by its own close, so neither removed the
    // splash page.
    expect(nav.entries.map((route) => route.name)).toEqual(['/splash']);
  });
});

// Chromium as the benchmarks drive it: a phone-sized page, CPU slowed down through CDP.
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';

export const CPU_SLOWDOWN = 4;
const PROBE = fileURLToPath(new URL('./inpage.js', import.meta.url));

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

/**
 * Frames presented as soon as they are drawn, not at the screen's next refresh: for a first paint of
 * about 100 ms, waiting for a refresh adds up to a whole frame (16.7 ms) by the chance of its phase.
 */
export const UNPACED_FRAMES = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];

export function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Preferences of a returning user: consent given, the start-up guide's offer taken. */
export function consentGiven(baseUrl) {
  return {
    cookies: [],
    origins: [
      {
        origin: baseUrl,
        localStorage: [
          { name: 'pref.privacy_accept', value: 'true' },
          { name: 'pref.isShowTemporaryGuide', value: 'true' },
        ],
      },
    ],
  };
}

/**
 * A fresh context (empty cache and storage unless storageState is given) with one
 * page, its CDP session and the in-page probe. Service workers are blocked: the
 * figures are the app's own, not a cache's.
 */
export async function openPage(browser, { storageState, cpu = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    storageState,
  });
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  return { context, page, cdp };
}

/** The start-up address: no dev panel, and the host's settings. */
export function appUrl(baseUrl, settings = {}) {
  const query = new URLSearchParams({ 'host.panel': '0' });
  for (const [name, value] of Object.entries(settings)) query.set(`host.${name}`, value);
  return `${baseUrl}/?${query}`;
}

/** Waits for the main page's tab bar (the end of the start sequence). */
export async function waitForMain(page) {
  await page.getByRole('tab', { name: '个人中心' }).waitFor({ timeout: 30_000 });
}

/** How long a finger rests on the screen in a quick tap. */
export const FINGER_TAP_MS = 80;

/**
 * Taps the element's centre as a finger does: down, a short rest, up. The page handles the
 * touch start during the rest, so the time from the lift on is the answer to the tap alone
 * (a driver's tap sends both at once, and the start's handling would count).
 */
export async function fingerTap(page, cdp, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap: the element has no box');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(FINGER_TAP_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Chromium as the benchmarks drive it: a phone-sized page, CPU (and network) slowed down through CDP.
import { chromium } from '@playwright/test';
import { throttling } from 'lighthouse/core/config/constants.js';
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

const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

export function launch(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_ARGS, ...extraArgs] });
}

/** The phone: 375 × 812, touch, zh-CN, Shanghai time. */
const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * Lighthouse's slow 4G as DevTools applies it (its latency and throughput already adjusted for
 * request-level throttling), read from the Lighthouse the bench runs.
 */
export const SLOW_4G = {
  offline: false,
  latency: throttling.mobileSlow4G.requestLatencyMs,
  downloadThroughput: (throttling.mobileSlow4G.downloadThroughputKbps * 1024) / 8,
  uploadThroughput: (throttling.mobileSlow4G.uploadThroughputKbps * 1024) / 8,
};

export const PREFERENCES = [
  { name: 'pref.privacy_accept', value: 'true' },
  { name: 'pref.isShowTemporaryGuide', value: 'true' },
];

/** Preferences of a returning user: consent given, the start-up guide's offer taken. */
export function consentGiven(baseUrl) {
  return { cookies: [], origins: [{ origin: baseUrl, localStorage: PREFERENCES }] };
}

/** The probe, the CDP session, the CPU (and network) slowdown of a page; logs its uncaught errors. */
export async function preparePage(context, page, { cpu = CPU_SLOWDOWN, network } = {}) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  return cdp;
}

/**
 * A fresh context (empty cache and storage unless storageState is given) with one page, its CDP
 * session and the in-page probe. Service workers are blocked unless asked for: most figures are the
 * app's own, not its cache's.
 */
export async function openPage(
  browser,
  { storageState, cpu = CPU_SLOWDOWN, network, serviceWorkers = 'block' } = {},
) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers, storageState });
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const cdp = await preparePage(context, page, { cpu, network });
  return { context, page, cdp };
}

/**
 * A browser of its own on a profile folder (a device's WebView data: HTTP cache, code cache, storage,
 * service worker), with its page and the probe.
 */
export async function openProfile(dir, { cpu = CPU_SLOWDOWN, network, serviceWorkers = 'allow' } = {}) {
  const context = await chromium.launchPersistentContext(dir, {
    ...PHONE,
    executablePath: chromiumPath(),
    args: BROWSER_ARGS,
    serviceWorkers,
  });
  await context.addInitScript({ path: PROBE });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await preparePage(context, page, { cpu, network });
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
  await page.getByRole('tab', { name: '个人中心' }).waitFor({ timeout: 60_000 });
}

/** How long a finger rests on the screen in a quick tap. */
export const FINGER_TAP_MS = 80;

/** Where a finger aims at the element: its centre. */
export async function centreOf(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap: the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps the point as a finger does: down, a short rest, up. The page handles the touch start during
 * the rest, so the time from the lift on is the answer to the tap alone (a driver's tap sends both
 * at once, and the start's handling would count).
 */
export async function fingerTapAt(page, cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(FINGER_TAP_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps the element's centre as a finger does (see fingerTapAt). */
export async function fingerTap(page, cdp, locator) {
  await fingerTapAt(page, cdp, await centreOf(locator));
}

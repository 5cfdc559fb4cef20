// Chromium as the benchmarks drive it: a phone-sized page, CPU slowed down through CDP.
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';

export const CPU_SLOWDOWN = 4;
const PROBE = fileURLToPath(new URL('./inpage.js', import.meta.url));

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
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

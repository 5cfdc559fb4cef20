// A returning user's device: a browser profile folder in which the app has run, and fresh copies of it
// without the caches a first cold start does not have.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appUrl, openProfile, PREFERENCES, waitForMain } from './browser.mjs';

/**
 * What Chromium caches beside a profile's data: the HTTP cache, the script engine's code cache and
 * the GPU's shader caches. The storage (localStorage, the database file in OPFS) and the service
 * worker with its Cache Storage stay: they are the app's own.
 */
const CACHES = [
  'Default/Cache',
  'Default/Code Cache',
  'Default/GPUCache',
  'Default/DawnGraphiteCache',
  'Default/DawnWebGPUCache',
  'GrShaderCache',
  'GraphiteDawnCache',
  'ShaderCache',
];

/**
 * A profile in which a returning user's app has started twice: consent given and the guide taken,
 * the database file written, and with `serviceWorkers: 'allow'` the service worker installed with its
 * precache and controlling the page.
 */
export async function makeReturningProfile(baseUrl, { serviceWorkers }) {
  const dir = mkdtempSync(join(tmpdir(), 'geshui-profile-'));
  const { context, page } = await openProfile(dir, { cpu: 1, serviceWorkers });
  try {
    await context.addInitScript((preferences) => {
      for (const { name, value } of preferences) localStorage.setItem(name, value);
    }, PREFERENCES);
    const url = appUrl(baseUrl, { ads: 'auto' });
    for (let start = 0; start < 2; start++) {
      await page.goto(url);
      await waitForMain(page);
      await databaseWritten(page);
      if (serviceWorkers === 'allow') await page.evaluate(() => navigator.serviceWorker.ready);
    }
    if (
      serviceWorkers === 'allow' &&
      !(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    )
      throw new Error('the service worker does not control the second start');
  } finally {
    await context.close();
  }
  return dir;
}

/** Waits until the database's storage pool is in the origin's private file system. */
async function databaseWritten(page) {
  for (let waited = 0; waited < 30_000; waited += 250) {
    const names = await page.evaluate(async () => {
      const found = [];
      for await (const name of (await navigator.storage.getDirectory()).keys()) found.push(name);
      return found;
    });
    if (names.length > 0) return;
    await page.waitForTimeout(250);
  }
  throw new Error('the app wrote no database file within 30 s');
}

/** A copy of the profile without its caches: a returning user's first cold start. Answers its folder. */
export function coldCopy(profile) {
  const dir = mkdtempSync(join(tmpdir(), 'geshui-cold-'));
  cpSync(profile, dir, { recursive: true });
  for (const cache of CACHES) rmSync(join(dir, cache), { recursive: true, force: true });
  return dir;
}

export function removeProfile(dir) {
  rmSync(dir, { recursive: true, force: true });
}

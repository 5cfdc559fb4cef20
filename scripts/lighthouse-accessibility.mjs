// Lighthouse's accessibility score of the built app, as a returning user sees it after the start (the main
// page, default look). Fails under the limit and lists what Lighthouse found.
import { createServer } from 'node:net';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { appUrl, chromiumPath } from '../bench/lib/browser.mjs';
import { buildApp, removeBuild, serve } from '../bench/lib/server.mjs';

export const LIMIT = 0.95;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Consent given and the guide's offer taken, written into the profile Lighthouse then loads the app in. */
async function primeReturningUser(chromePort, url) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chromePort}` });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.evaluate(() => {
      localStorage.setItem('pref.privacy_accept', 'true');
      localStorage.setItem('pref.isShowTemporaryGuide', 'true');
    });
    await page.close();
  } finally {
    browser.disconnect();
  }
}

export async function lighthouseAccessibility() {
  const outDir = await buildApp();
  const server = await serve(outDir, Number(process.env.LIGHTHOUSE_PORT ?? (await freePort())));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    // Every ad closes itself at once: the audit sees the main page, not an ad over it.
    const url = appUrl(server.url, { ads: 'auto' });
    await primeReturningUser(chrome.port, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['accessibility'],
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const category = lhr.categories.accessibility;
    const failed = category.auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 1)
      .map((audit) => {
        const nodes = (audit.details?.items ?? []).map((item) => item.node?.selector).filter(Boolean);
        return `${audit.id}: ${audit.title}${nodes.length > 0 ? ` (${nodes.join(', ')})` : ''}`;
      });
    return { score: category.score ?? 0, failed };
  } finally {
    chrome.kill();
    await server.close();
    removeBuild(outDir);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { score, failed } = await lighthouseAccessibility();
  console.log(`Lighthouse accessibility (main page, default look): ${score.toFixed(2)} (limit ${LIMIT})`);
  for (const line of failed) console.log(`  ${line}`);
  if (score < LIMIT) process.exit(1);
}

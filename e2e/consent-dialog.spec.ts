import { expect, type Page } from '@playwright/test';
import { appUrl, type HostSettings, test } from './support/app';
import { routes } from './support/navigation';

const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '进入提示' });
const PLAIN_AGREE = '已阅读并同意《服务协议》及《隐私政策》';
const plainAgreeButton = (page: Page) =>
  consentDialog(page).getByRole('button').filter({ hasText: '《服务协议》及《隐私政策》' });

interface Sample {
  x: number;
  y: number;
  /** A tap at the button's centre reaches the button. */
  tappable: boolean;
  /** The dialog's feed slot has taken the height its view reported. */
  adArrived: boolean;
}

declare global {
  interface Window {
    __agreeButtonTrack?: Sample[];
  }
}

/** Where the plain-mode agree button is drawn, frame by frame, from the page's start. */
async function trackAgreeButton(page: Page): Promise<void> {
  await page.addInitScript((label) => {
    const samples: Sample[] = (window.__agreeButtonTrack = []);
    const frame = () => {
      const button = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === label);
      if (button) {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const slot = document.querySelector<HTMLElement>(
          '[data-testid="consent-dialog-feed"] .feed-ads-page',
        );
        samples.push({
          x: box.x,
          y: box.y,
          tappable: hit !== null && button.contains(hit),
          adArrived: slot !== null && /^\d+(\.\d+)?px$/.test(slot.style.height),
        });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, PLAIN_AGREE);
}

const samplesOf = (page: Page) => page.evaluate(() => window.__agreeButtonTrack ?? []);

/** Frames drawn since the first one where `what` held; 0 while it never did. */
async function framesSince(page: Page, what: 'tappable' | 'adArrived'): Promise<number> {
  const samples = await samplesOf(page);
  const first = samples.findIndex((s) => s[what]);
  return first < 0 ? 0 : samples.length - first;
}

test.describe('the consent dialog', () => {
  // The SDK's feed view reports its height after the dialog is up (at its own pace, late, or
  // never); whatever it does, the agree button stays where it was when it could first be tapped.
  for (const { name, viewport, settings, cpuSlowdown, adComes } of [
    {
      name: 'a large card at the pace of the SDK',
      viewport: [375, 812],
      settings: { ads: 'user', feedCard: 'large' },
    },
    {
      name: 'a small card at the pace of the SDK',
      viewport: [360, 640],
      settings: { ads: 'user', feedCard: 'small' },
    },
    { name: 'an ad 2.5 s late', viewport: [375, 812], settings: { feedDelay: '2500' } },
    {
      name: 'an ad 2 s late on a screen too short for both',
      viewport: [320, 568],
      settings: { feedDelay: '2000' },
    },
    { name: 'a slow phone', viewport: [360, 640], settings: { ads: 'user' }, cpuSlowdown: 6 },
    {
      name: 'an ad that never reports its height',
      viewport: [375, 812],
      settings: { feed: 'none' },
      adComes: false,
    },
  ] satisfies {
    name: string;
    viewport: [number, number];
    settings: HostSettings;
    cpuSlowdown?: number;
    adComes?: boolean;
  }[]) {
    test(`its agree button does not move once tappable: ${name}`, async ({ page, app }) => {
      test.slow(cpuSlowdown !== undefined);
      await page.setViewportSize({ width: viewport[0], height: viewport[1] });
      if (cpuSlowdown !== undefined) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      await trackAgreeButton(page);
      await app.goto(appUrl(settings));
      await expect(consentDialog(page)).toBeVisible();

      // Watched for as many frames as any glide a layout change could start would take, and more:
      // after the ad arrived, or, with none coming, after the button could first be tapped.
      await expect
        .poll(() => framesSince(page, adComes === false ? 'tappable' : 'adArrived'), { timeout: 15_000 })
        .toBeGreaterThanOrEqual(adComes === false ? 90 : 45);
      const samples = await samplesOf(page);
      const first = samples.findIndex((s) => s.tappable);
      expect(first).toBeGreaterThanOrEqual(0);
      const since = samples.slice(first);
      if (settings.feedDelay !== undefined) expect(since[0].adArrived).toBe(false);
      const drift = Math.max(
        ...since.map((s) => Math.max(Math.abs(s.x - since[0].x), Math.abs(s.y - since[0].y))),
      );
      expect(drift).toBeLessThanOrEqual(1);
      expect(since.every((s) => s.tappable)).toBe(true);
    });
  }

  // The place is held for the SDK's large card, so with it the dialog looks as it always did: the
  // card right under the panel, the two at the bottom of the screen.
  for (const [width, height] of [
    [320, 568],
    [375, 812],
    [414, 896],
  ]) {
    test(`the large card fills the place held for it on a ${width} × ${height} screen`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize({ width, height });
      await app.goto(appUrl({ feedCard: 'large' }));
      const feed = consentDialog(page).getByTestId('consent-dialog-feed');
      await expect(feed.locator('.hostad-feed')).toBeVisible();
      // Both boxes read in one frame, once the dialog's entrance (a scale) is over.
      const misfit = () =>
        feed.evaluate((element) => {
          const [place, card] = ['.feed-ad-place', '.hostad-feed'].map((selector) =>
            element.querySelector(selector)!.getBoundingClientRect(),
          );
          return Math.max(Math.abs(card.top - place.top), Math.abs(card.bottom - place.bottom));
        });
      await expect.poll(misfit).toBeLessThanOrEqual(1);
    });
  }

  test('a tap aimed at the agree button when it first became tappable agrees, also after a late ad came', async ({
    page,
    app,
  }) => {
    await trackAgreeButton(page);
    await app.goto(appUrl({ feedDelay: '1500' }));
    await expect.poll(async () => (await samplesOf(page)).some((s) => s.tappable)).toBe(true);
    const aimed = (await samplesOf(page)).find((s) => s.tappable) as Sample;
    const button = plainAgreeButton(page);
    const { width, height } = (await button.boundingBox()) ?? { width: 0, height: 0 };
    await expect.poll(async () => (await samplesOf(page)).some((s) => s.adArrived)).toBe(true);

    await page.touchscreen.tap(aimed.x + width / 2, aimed.y + height / 2);
    await expect(consentDialog(page)).toBeHidden();
    expect(await page.evaluate(() => window.__app!.preferences.getBool('privacy_accept'))).toBe(true);
    expect(await routes(page)).not.toContain('/webView');
  });

  // Short and wide screens have width units larger than height units: the texts grow faster than
  // a box sized in height units would.
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [375, 600],
    [375, 812],
    [414, 896],
    [812, 375],
    [640, 360],
  ]) {
    test(`both lines of the plain agree button lie inside it on a ${width} × ${height} screen`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize({ width, height });
      await app.goto(appUrl());
      const button = plainAgreeButton(page);
      await expect(button).toBeVisible();
      const { box, lines } = await button.evaluate((element) => {
        const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const lines: { text: string; top: number; bottom: number; left: number; right: number }[] = [];
        for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          const { top, bottom, left, right } = range.getBoundingClientRect();
          lines.push({ text: node.textContent ?? '', top, bottom, left, right });
        }
        const { top, bottom, left, right } = element.getBoundingClientRect();
        return { box: { top, bottom, left, right }, lines };
      });
      expect(lines.map((line) => line.text)).toEqual(['已阅读并同意', '《服务协议》及《隐私政策》']);
      for (const line of lines) {
        expect.soft(line.top, `${line.text} top`).toBeGreaterThanOrEqual(box.top - 0.5);
        expect.soft(line.bottom, `${line.text} bottom`).toBeLessThanOrEqual(box.bottom + 0.5);
        expect.soft(line.left, `${line.text} left`).toBeGreaterThanOrEqual(box.left - 0.5);
        expect.soft(line.right, `${line.text} right`).toBeLessThanOrEqual(box.right + 0.5);
      }
      // The first line sits above the second, not over it.
      expect(lines[0].bottom).toBeLessThanOrEqual(lines[1].top + 0.5);
    });
  }
});

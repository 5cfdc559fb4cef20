import { expect, type Page } from '@playwright/test';
import { openAsReturningUser, test } from './support/app';
import { openRoute } from './support/navigation';

/** The face Chromium draws an element's text in, as the platform reports it (no synthetic bold). */
async function faceOf(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => ({ family: font.familyName, face: font.postScriptName }));
}

test.describe('fonts', () => {
  test.beforeEach(async ({ page }) => {
    await openAsReturningUser(page);
    await openRoute(page, '/money/result', {
      orgAmount: '10000',
      insuranceAmount: '0',
      specialAmount: '0',
      month: 3,
    });
  });

  // What the font list names first, in the weight the text asks for.
  for (const [what, selector, face] of [
    ['a title (600)', 'section.nav-page.is-top .custom-app-bar-title', /^NotoSansCJKsc-Bold$/],
    ['body text (400)', 'section.nav-page.is-top .wage-result-label', /^NotoSansCJKsc-Regular$/],
  ] as const) {
    test(`${what} is drawn in its own face of Noto Sans CJK SC`, async ({ page }) => {
      expect(await faceOf(page, selector)).toEqual([
        { family: 'Noto Sans CJK SC', face: expect.stringMatching(face) },
      ]);
    });
  }
});

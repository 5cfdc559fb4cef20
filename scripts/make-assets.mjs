// Renders the app's own pictures from the SVG sources in assets-src/ to PNG files under public/.
//
//   npm run assets                 render every picture
//   npm run assets -- tab home     render only the sources whose path contains one of the words
//
// Each source is drawn with Debian's Chromium at exactly the output's pixel size (device scale 1) on a
// transparent page, so the result depends only on the SVG text and the browser build. The sources hold
// shapes and paths only: a <text> element would depend on the fonts of the machine, so it is refused
// (the lettering of the two title pictures is kept in their sources as outlines).

import { spawnSync } from 'node:child_process';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src');
const outDir = join(root, 'public');

/** The brick kit's picture folder inside the per-channel asset package. */
const D = 'channel_qrtz/assets/drawable';

/**
 * The pictures a returning user's start loads before its first tap is answered: quantized with a light
 * dither. Full dithering scatters noise over the soft gradients, which PNG compresses badly (the splash
 * background 96 KB against 49 KB); a fifth of it keeps the gradients free of visible bands.
 */
const START = { quantize: true, dither: 0.2 };

/**
 * Source SVG (under assets-src/) → output PNG(s) (under public/) at [width, height] pixels.
 * Sizes are the design size (375-unit-wide screen) times 3 for icons and small pictures, times 2 for
 * full-width, full-page and dialog-sized pictures.
 */
const ASSETS = [
  // Launcher icon: the Android xhdpi size, the web manifest sizes and the favicon. Quantized, like the
  // consent dialog's art and the splash background: the first start loads them before anything else.
  [
    'launcher/ic_launcher.svg',
    [
      ['android/app/src/main/res/mipmap-xhdpi/ic_launcher.png', 96, 96, { quantize: true }],
      ['icons/icon-192.png', 192, 192, { quantize: true }],
      ['icons/icon-512.png', 512, 512, { quantize: true }],
      ['favicon.png', 64, 64, { quantize: true }],
    ],
  ],

  // Splash background, 375 × 812 design.
  ['splash/img_bg_splash.svg', [[`${D}/img_bg_splash.png`, 750, 1624, START]]],

  // Bottom tab bar, 27 × 27 design.
  ['tab/ic_tab_0_normal.svg', [[`${D}/ic_tab_0_normal.png`, 81, 81]]],
  ['tab/ic_tab_0_press.svg', [[`${D}/ic_tab_0_press.png`, 81, 81]]],
  ['tab/ic_tab_1_normal.svg', [[`${D}/ic_tab_1_normal.png`, 81, 81]]],
  ['tab/ic_tab_1_press.svg', [[`${D}/ic_tab_1_press.png`, 81, 81]]],
  ['tab/ic_tab_2_normal.svg', [[`${D}/ic_tab_2_normal.png`, 81, 81]]],
  ['tab/ic_tab_2_press.svg', [[`${D}/ic_tab_2_press.png`, 81, 81]]],
  ['tab/ic_tab_3_normal.svg', [[`${D}/ic_tab_3_normal.png`, 81, 81]]],
  ['tab/ic_tab_3_press.svg', [[`${D}/ic_tab_3_press.png`, 81, 81]]],

  // Home page: header 375 × 229, cards 345 × 94, 180 × 94, 157 × 194, banner 345 × 112. The large ones
  // are on the start's path.
  ['home/ic_home_bg.svg', [[`${D}/ic_home_bg.png`, 750, 458, START]]],
  ['home/icon_home_bg_0.svg', [[`${D}/icon_home_bg_0.png`, 690, 188, START]]],
  ['home/icon_home_bg_1.svg', [[`${D}/icon_home_bg_1.png`, 360, 188, START]]],
  ['home/icon_home_bg_2.svg', [[`${D}/icon_home_bg_2.png`, 360, 188, START]]],
  ['home/icon_home_bg_3.svg', [[`${D}/icon_home_bg_3.png`, 314, 388, START]]],
  ['home/icon_home_banner_0.svg', [[`${D}/icon_home_banner_0.png`, 690, 224, START]]],
  ['home/icon_home_banner_0_title.svg', [[`${D}/icon_home_banner_0_title.png`, 510, 144, START]]],
  ['home/icon_home_item_arrow.svg', [[`${D}/icon_home_item_arrow.png`, 48, 48]]],
  ['home/icon_home_title_logo_0.svg', [[`${D}/icon_home_title_logo_0.png`, 60, 60]]],
  ['home/icon_home_title_logo_1.svg', [[`${D}/icon_home_title_logo_1.png`, 60, 60]]],
  ['home/icon_home_newest.svg', [[`${D}/icon_home_newest.png`, 60, 60]]],

  // Calculator tab: full-page background and two decorations.
  ['compute/ic_compute_bg.svg', [[`${D}/ic_compute_bg.png`, 750, 1624]]],
  ['compute/ic_compute_bg_0.svg', [[`${D}/ic_compute_bg_0.png`, 280, 240]]],
  ['compute/ic_compute_bg_1.svg', [[`${D}/ic_compute_bg_1.png`, 160, 160]]],

  // Articles tab: header 375 × 310, read-count mark, article pictures 83 × 62.
  ['about/icon_tax_about_bg.svg', [[`${D}/icon_tax_about_bg.png`, 750, 620]]],
  ['about/icon_tax_about_title.svg', [[`${D}/icon_tax_about_title.png`, 288, 72]]],
  ['about/icon_tax_about_browser.svg', [[`${D}/icon_tax_about_browser.png`, 36, 36]]],
  ['about/tax_about_list_0.svg', [[`${D}/tax_about_list_0.png`, 249, 186]]],
  ['about/tax_about_list_1.svg', [[`${D}/tax_about_list_1.png`, 249, 186]]],
  ['about/tax_about_list_2.svg', [[`${D}/tax_about_list_2.png`, 249, 186]]],
  ['about/tax_about_list_3.svg', [[`${D}/tax_about_list_3.png`, 249, 186]]],
  ['about/tax_about_list_4.svg', [[`${D}/tax_about_list_4.png`, 249, 186]]],
  ['about/tax_about_list_10.svg', [[`${D}/tax_about_list_10.png`, 249, 186]]],
  ['about/tax_about_list_11.svg', [[`${D}/tax_about_list_11.png`, 249, 186]]],
  ['about/tax_about_list_12.svg', [[`${D}/tax_about_list_12.png`, 249, 186]]],
  ['about/tax_about_list_13.svg', [[`${D}/tax_about_list_13.png`, 249, 186]]],
  ['about/tax_about_list_14.svg', [[`${D}/tax_about_list_14.png`, 249, 186]]],

  // Tax query guide header 375 × 423 and its section mark; wage form marks and tip bubble 175 × 48.
  ['query/icon_tax_query_bg.svg', [[`${D}/icon_tax_query_bg.png`, 750, 846]]],
  ['query/icon_tax_query_logo.svg', [[`${D}/icon_tax_query_logo.png`, 54, 54]]],
  ['query/icon_tax_query_0.svg', [[`${D}/icon_tax_query_0.png`, 60, 60]]],
  ['query/icon_tax_query_1.svg', [[`${D}/icon_tax_query_1.png`, 48, 48]]],
  ['query/icon_pop_tax_bg_0.svg', [[`${D}/icon_pop_tax_bg_0.png`, 525, 144]]],

  // Calculator forms: count buttons, radio marks, expand arrow, button faces 315 × 44.
  ['form/icon_special_wages_add.svg', [[`${D}/icon_special_wages_add.png`, 66, 66]]],
  ['form/icon_special_wages_sub.svg', [[`${D}/icon_special_wages_sub.png`, 66, 66]]],
  ['form/icon_special_wages_press.svg', [[`${D}/icon_special_wages_press.png`, 54, 54]]],
  ['form/icon_special_wages_normal.svg', [[`${D}/icon_special_wages_normal.png`, 54, 54]]],
  ['form/icon_money_result_below.svg', [[`${D}/icon_money_result_below.png`, 48, 48]]],
  ['form/icon_tool_button_bg.svg', [[`${D}/icon_tool_button_bg.png`, 945, 132]]],
  ['form/icon_tool_button_bg_1.svg', [[`${D}/icon_tool_button_bg_1.png`, 945, 132]]],

  // Filing materials page: full-page background, header art 335 × 160, list numbers 20 × 20.
  ['form/icon_material_science_bg.svg', [[`${D}/icon_material_science_bg.png`, 750, 1624]]],
  ['form/icon_material_science_top.svg', [[`${D}/icon_material_science_top.png`, 670, 320]]],
  ['form/icon_material_science_number_1.svg', [[`${D}/icon_material_science_number_1.png`, 60, 60]]],
  ['form/icon_material_science_number_2.svg', [[`${D}/icon_material_science_number_2.png`, 60, 60]]],
  ['form/icon_material_science_number_3.svg', [[`${D}/icon_material_science_number_3.png`, 60, 60]]],
  ['form/icon_material_science_number_4.svg', [[`${D}/icon_material_science_number_4.png`, 60, 60]]],

  // Personal centre: header 375 × 201, the two cards 163 × 100 with their marks, menu marks 28 × 28.
  ['mine/mine_head_bg.svg', [[`${D}/mine_head_bg.png`, 750, 402]]],
  ['mine/icon_mine_item_0_bg.svg', [[`${D}/icon_mine_item_0_bg.png`, 489, 300]]],
  ['mine/icon_mine_item_1_bg.svg', [[`${D}/icon_mine_item_1_bg.png`, 489, 300]]],
  ['mine/icon_mine_item_0.svg', [[`${D}/icon_mine_item_0.png`, 96, 96]]],
  ['mine/icon_mine_item_1.svg', [[`${D}/icon_mine_item_1.png`, 96, 96]]],
  ['mine/ic_mine_tab_0.svg', [[`${D}/ic_mine_tab_0.png`, 84, 84]]],
  ['mine/ic_mine_tab_1.svg', [[`${D}/ic_mine_tab_1.png`, 84, 84]]],
  ['mine/ic_mine_tab_2.svg', [[`${D}/ic_mine_tab_2.png`, 84, 84]]],
  ['mine/ic_mine_tab_3.svg', [[`${D}/ic_mine_tab_3.png`, 84, 84]]],
  ['mine/ic_mine_tab_4.svg', [[`${D}/ic_mine_tab_4.png`, 84, 84]]],

  // Video marks beside the labels of reward-gated buttons, 14 × 14 design.
  ['common/ic_common_play.svg', [[`${D}/ic_common_play.png`, 42, 42]]],
  ['common/ic_common_play_1.svg', [[`${D}/ic_common_play_1.png`, 42, 42]]],
  ['common/ic_common_play_2.svg', [[`${D}/ic_common_play_2.png`, 42, 42]]],

  // Shared pieces: agreement checkbox 16 × 16, tab bar selection mark 24 × 6.
  ['common/icon_common_selected.svg', [[`${D}/icon_common_selected.png`, 48, 48]]],
  ['common/icon_common_no_select.svg', [[`${D}/icon_common_no_select.png`, 48, 48]]],
  ['common/ic_common_indicator.svg', [[`${D}/ic_common_indicator.png`, 72, 18]]],

  // Dialogs: guide card 300 × 360 and its close mark, service card marks, consent header art 85 × 70.
  ['dialog/icon_guide_dialog_bg.svg', [[`${D}/icon_guide_dialog_bg.png`, 600, 720]]],
  ['dialog/icon_guide_close.svg', [[`${D}/icon_guide_close.png`, 84, 84]]],
  ['dialog/icon_qq.svg', [[`${D}/icon_qq.png`, 144, 144]]],
  ['dialog/icon_service_close.svg', [[`${D}/icon_service_close.png`, 60, 60]]],
  ['dialog/icon_privacy_dialog.svg', [[`${D}/icon_privacy_dialog.png`, 255, 210, { quantize: true }]]],
];

/** Gives the root <svg> element the output's pixel size, keeping its viewBox. */
function sized(svg, width, height) {
  return svg.replace(/<svg\b([^>]*)>/, (_, attrs) => {
    const rest = attrs.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg${rest} width="${width}" height="${height}">`;
  });
}

function checkSource(name, svg) {
  if (!/<svg\b[^>]*\sviewBox="/.test(svg)) throw new Error(`${name}: the root <svg> needs a viewBox`);
  if (/<text\b|<tspan\b|@font-face|font-family/.test(svg)) {
    throw new Error(`${name}: text depends on the machine's fonts; draw it with paths`);
  }
  if (/<image\b|href="(?!#)/.test(svg)) throw new Error(`${name}: external pictures are not allowed`);
}

function aspectWarning(name, svg, width, height) {
  const [, , , vw, vh] = svg.match(/viewBox="([-\d.]+)[ ,]+([-\d.]+)[ ,]+([-\d.]+)[ ,]+([-\d.]+)"/) ?? [];
  if (vw && Math.abs(Number(vw) / Number(vh) - width / height) > 0.01) {
    console.warn(`warning: ${name} has viewBox ${vw}×${vh} but is drawn at ${width}×${height}`);
  }
}

/**
 * The picture with a 256-colour palette (pngquant, quality 65–80, dithered at `dither`, 0–1): a
 * fraction of the bytes with no visible change for these flat illustrations. Without pngquant the
 * picture is kept as drawn and a warning says so.
 */
function quantized(png, name, dither = 1) {
  const run = spawnSync('pngquant', ['--quality=65-80', `--floyd=${dither}`, '--speed', '1', '-'], {
    input: png,
    maxBuffer: 64 << 20,
  });
  if (run.error || run.status !== 0) {
    console.warn(`warning: ${name} not quantized (pngquant missing or failed: apt-get install pngquant)`);
    return png;
  }
  return run.stdout;
}

async function main() {
  const words = process.argv.slice(2);
  const jobs = ASSETS.filter(([src]) => words.length === 0 || words.some((w) => src.includes(w)));
  if (jobs.length === 0) throw new Error(`no source matches ${words.join(', ')}`);
  const listed = new Set(ASSETS.map(([src]) => src));
  for (const file of await readdir(srcDir, { recursive: true })) {
    const src = file.split('\\').join('/');
    if (src.endsWith('.svg') && !listed.has(src)) console.warn(`warning: ${src} is in no row of the table`);
  }

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1, colorScheme: 'light' });
    const page = await context.newPage();
    let count = 0;
    for (const [src, outputs] of jobs) {
      const svg = await readFile(join(srcDir, src), 'utf8');
      checkSource(src, svg);
      for (const [out, width, height, options = {}] of outputs) {
        aspectWarning(src, svg, width, height);
        await page.setViewportSize({ width, height });
        await page.setContent(
          '<!doctype html><html><head><style>' +
            'html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}' +
            `</style></head><body>${sized(svg, width, height)}</body></html>`,
        );
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
          animations: 'disabled',
        });
        const file = join(outDir, out);
        await mkdir(dirname(file), { recursive: true });
        await writeFile(file, options.quantize ? quantized(png, out, options.dither) : png);
        count += 1;
        console.log(`${src} → ${relative(root, file)} (${width}×${height})`);
      }
    }
    console.log(`${count} picture(s) written`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exitCode = 1;
});

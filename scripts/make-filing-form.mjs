// Renders the annual self-filing form 个人所得税年度自行纳税申报表（A表）, blank, to the PDF the app ships:
//
//   npm run filing-form        writes public/assets/pdf/individual_income.pdf
//
// The form is laid out here as an HTML page and printed to A4 by Debian's Chromium (page.pdf), which
// embeds subsets of the fonts it used: a Ming (Song) face for the text and a Hei face for the title and
// the headings, as printed tax forms set them. Both are TrueType fonts with no bold: Chromium would
// draw a synthetic bold as Type 3 glyphs, several times larger and blurred, so nothing here is bold.
// The output depends only on this file, the two Debian font packages and the browser build.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outFile = join(root, 'public/assets/pdf/individual_income.pdf');
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/** Family → the Debian package that has it. */
const FONTS = {
  text: ['AR PL UMing CN', 'fonts-arphic-uming'],
  heading: ['WenQuanYi Micro Hei', 'fonts-wqy-microhei'],
};

const TITLE = '个人所得税年度自行纳税申报表（A表）';

/** Rows of the computation: [item, row number]; a row number of null is a section heading. */
const COMPREHENSIVE_INCOME = [
  ['一、收入合计（第1行=第2行+第3行+第4行+第5行）', 1],
  ['（一）工资、薪金', 2],
  ['（二）劳务报酬', 3],
  ['（三）稿酬', 4],
  ['（四）特许权使用费', 5],
  ['二、费用合计［第6行=（第3行+第4行+第5行）×20%］', 6],
  ['三、免税收入合计（第7行=第8行+第9行）', 7],
  ['（一）稿酬所得免税部分［第8行=第4行×（1-20%）×30%］', 8],
  ['（二）其他免税收入（附报《个人所得税减免税事项报告表》）', 9],
  ['四、减除费用', 10],
  ['五、专项扣除合计（第11行=第12行+第13行+第14行+第15行）', 11],
  ['（一）基本养老保险费', 12],
  ['（二）基本医疗保险费', 13],
  ['（三）失业保险费', 14],
  ['（四）住房公积金', 15],
  [
    '六、专项附加扣除合计（附报《个人所得税专项附加扣除信息表》）（第16行=第17行+第18行+第19行+第20行+第21行+第22行+第23行）',
    16,
  ],
  ['（一）子女教育', 17],
  ['（二）继续教育', 18],
  ['（三）大病医疗', 19],
  ['（四）住房贷款利息', 20],
  ['（五）住房租金', 21],
  ['（六）赡养老人', 22],
  ['（七）3岁以下婴幼儿照护', 23],
  ['七、其他扣除合计（第24行=第25行+第26行+第27行+第28行+第29行+第30行）', 24],
  ['（一）年金', 25],
  ['（二）商业健康保险（附报《商业健康保险税前扣除情况明细表》）', 26],
  ['（三）税延养老保险（附报《个人税收递延型商业养老保险税前扣除情况明细表》）', 27],
  ['（四）允许扣除的税费', 28],
  ['（五）个人养老金', 29],
  ['（六）其他', 30],
  ['八、准予扣除的捐赠额（附报《个人所得税公益慈善事业捐赠扣除明细表》）', 31],
  ['九、应纳税所得额（第32行=第1行-第6行-第7行-第10行-第11行-第16行-第24行-第31行）', 32],
  ['十、税率（%）', 33],
  ['十一、速算扣除数', 34],
  ['十二、应纳税额（第35行=第32行×第33行-第34行）', 35],
];

const ANNUAL_BONUS = [
  ['一、全年一次性奖金收入', 36],
  ['二、准予扣除的捐赠额（附报《个人所得税公益慈善事业捐赠扣除明细表》）', 37],
  ['三、税率（%）', 38],
  ['四、速算扣除数', 39],
  ['五、应纳税额［第40行=（第36行-第37行）×第38行-第39行］', 40],
];

const ADJUSTMENT = [
  ['一、综合所得收入调整额（需在“备注”栏说明调整具体原因、计算方式等）', 41],
  ['二、应纳税额调整额', 42],
];

const PAYMENT_OR_REFUND = [
  ['一、应纳税额合计（第43行=第35行+第40行+第42行）', 43],
  ['二、减免税额（附报《个人所得税减免税事项报告表》）', 44],
  ['三、已缴税额', 45],
  ['四、应补/退税额（第46行=第43行-第44行-第45行）', 46],
];

const escape = (text) =>
  String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** Boxes to write one character each in (identification numbers, postcodes). */
const boxes = (count) => `<span class="boxes">${'<i></i>'.repeat(count)}</span>`;
const check = (label) => `<span class="check"><i></i>${escape(label)}</span>`;
const address = () =>
  ['省（区、市）', '市', '区（县）', '街道（乡、镇）', ''].map((unit) => `<u></u>${unit}`).join('');

function section(title, note) {
  const noteHtml = note ? `<span class="note">（${escape(note)}）</span>` : '';
  return `<tr class="section"><th colspan="6">${escape(title)}${noteHtml}</th></tr>`;
}

function computation(title, note, rows) {
  const head = `${section(title, note)}
    <tr class="columns"><th colspan="4">项目</th><th>行次</th><th>金额</th></tr>`;
  const body = rows
    .map(
      ([item, row]) =>
        `<tr class="row"><td colspan="4">${escape(item)}</td><td class="no">${row}</td><td></td></tr>`,
    )
    .join('\n');
  return head + body;
}

function html() {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>${escape(TITLE)}</title>
<style>
  @page { size: A4; margin: 14mm 13mm 14mm 13mm; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "${FONTS.text[0]}", serif; font-size: 9pt; color: #000; line-height: 1.3; }
  h1, .section th, .columns th { font-family: "${FONTS.heading[0]}", sans-serif; font-weight: 400; }
  h1 { margin: 0; text-align: center; font-size: 17pt; letter-spacing: 0.5pt; }
  .subtitle { margin: 2pt 0 8pt; text-align: center; font-size: 10pt; }
  .meta { display: flex; justify-content: space-between; align-items: flex-end; gap: 12pt; margin: 3pt 0; }
  .meta u, td u { display: inline-block; min-width: 24pt; border-bottom: 0.6pt solid #000; text-decoration: none; margin: 0 2pt; }
  .meta .long { min-width: 120pt; }
  .boxes { display: inline-flex; vertical-align: middle; }
  .boxes i { display: inline-block; width: 11pt; height: 12pt; border: 0.6pt solid #000; margin-left: -0.6pt; }
  .check { white-space: nowrap; margin-right: 14pt; }
  .check i { display: inline-block; width: 8pt; height: 8pt; border: 0.6pt solid #000; margin-right: 2pt; vertical-align: -0.5pt; }
  table { width: 100%; border-collapse: collapse; table-layout: fixed; margin-top: 5pt; }
  th, td { border: 0.6pt solid #000; padding: 1.6pt 4pt; vertical-align: middle; }
  tr { break-inside: avoid; }
  .section th { background: #e6e6e6; text-align: center; font-size: 9.6pt; }
  .section .note { font-family: "${FONTS.text[0]}", serif; font-size: 8.4pt; }
  .columns th { text-align: center; }
  .row td:first-child { text-align: left; }
  td.no { text-align: center; }
  td.label { text-align: center; }
  td.remark { height: 40pt; }
  .declaration td { padding: 5pt 6pt; }
  .declaration p { margin: 0 0 8pt; text-indent: 2em; }
  .sign { display: flex; justify-content: flex-end; gap: 30pt; }
  .handled td { height: 16pt; }
  .maker { margin-top: 4pt; text-align: right; font-size: 9pt; }
</style>
</head>
<body>
  <h1>${escape(TITLE)}</h1>
  <div class="subtitle">（仅取得境内综合所得年度汇算适用）</div>
  <div class="meta"><span>税款所属期：<u></u>年<u></u>月<u></u>日至<u></u>年<u></u>月<u></u>日</span></div>
  <div class="meta"><span>纳税人姓名：<u class="long"></u></span></div>
  <div class="meta"><span>纳税人识别号：${boxes(18)}</span><span>金额单位：人民币元（列至角分）</span></div>

  <table>
    <colgroup><col style="width:16%"><col style="width:16%"><col style="width:14%"><col style="width:22%"><col style="width:10%"><col style="width:22%"></colgroup>
    ${section('基本情况')}
    <tr><td class="label">手机号码</td><td></td><td class="label">电子邮箱</td><td></td><td class="label">邮政编码</td><td>${boxes(6)}</td></tr>
    <tr><td class="label">联系地址</td><td colspan="5">${address()}</td></tr>

    ${section('纳税地点（单选）')}
    <tr><td colspan="6">1．有任职受雇单位的，需选本项并填写“任职受雇单位信息”：${check('任职受雇单位所在地')}</td></tr>
    <tr><td class="label" rowspan="2">任职受雇单位信息</td><td class="label">名称</td><td colspan="4"></td></tr>
    <tr><td class="label">纳税人识别号</td><td colspan="4">${boxes(18)}</td></tr>
    <tr><td colspan="6">2．没有任职受雇单位的，可以从本栏次选择一地：${check('户籍所在地')}${check('经常居住地')}</td></tr>
    <tr><td class="label" colspan="2">户籍所在地/经常居住地</td><td colspan="4">${address()}</td></tr>

    ${section('申报类型（单选）')}
    <tr><td colspan="6" style="text-align:center">${check('首次申报')}${check('更正申报')}</td></tr>

    ${computation('综合所得个人所得税计算', '', COMPREHENSIVE_INCOME)}
    ${computation(
      '全年一次性奖金个人所得税计算',
      '无住所居民个人预判为非居民个人取得的数月奖金，选择按全年一次性奖金计税的填写本部分',
      ANNUAL_BONUS,
    )}
    ${computation('税额调整', '', ADJUSTMENT)}
    ${computation('应补/退个人所得税计算', '', PAYMENT_OR_REFUND)}

    ${section('无住所个人附报信息', '本纳税年度内无住所个人填写本部分')}
    <tr><td class="label" colspan="2">纳税年度内在中国境内居住天数</td><td></td><td class="label" colspan="2">已在中国境内居住年数</td><td></td></tr>

    ${section('退税申请', '应补/退税额小于0的填写本部分')}
    <tr><td colspan="6">${check('申请退税（需填写“开户银行名称”“开户银行省份”“银行账号”）')}${check('放弃退税')}</td></tr>
    <tr><td class="label">开户银行名称</td><td colspan="2"></td><td class="label">开户银行省份</td><td colspan="2"></td></tr>
    <tr><td class="label">银行账号</td><td colspan="5"></td></tr>

    ${section('备注')}
    <tr><td class="remark" colspan="6"></td></tr>

    <tr class="declaration"><td colspan="6">
      <p>谨声明：本表是根据国家税收法律法规及相关规定填报的，本人对填报内容（附带资料）的真实性、可靠性、完整性负责。</p>
      <div class="sign"><span>纳税人签字：<u style="min-width:90pt"></u></span><span><u></u>年<u></u>月<u></u>日</span></div>
    </td></tr>
    <tr class="handled"><td colspan="3">经办人签字：</td><td colspan="3" rowspan="2">受理人：</td></tr>
    <tr class="handled"><td colspan="3">经办人身份证件类型：</td></tr>
    <tr class="handled"><td colspan="3">经办人身份证件号码：</td><td colspan="3" rowspan="2">受理税务机关（章）：</td></tr>
    <tr class="handled"><td colspan="3">代理机构签章：</td></tr>
    <tr class="handled"><td colspan="3">代理机构统一社会信用代码：</td><td colspan="3">受理日期：<u></u>年<u></u>月<u></u>日</td></tr>
  </table>
  <div class="maker">国家税务总局监制</div>
</body>
</html>`;
}

function requireFonts() {
  for (const [family, debianPackage] of Object.values(FONTS)) {
    const found = spawnSync('fc-list', [`:family=${family}`, 'family'], { encoding: 'utf8' });
    if (found.status !== 0 || found.stdout.trim() === '') {
      console.error(`The form is set in "${family}". Install it with:  apt-get install -y ${debianPackage}`);
      process.exit(1);
    }
  }
  if (!existsSync(executablePath)) {
    console.error(`No Chromium at ${executablePath}: apt-get install -y chromium, or set CHROMIUM_PATH.`);
    process.exit(1);
  }
}

requireFonts();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.setContent(html(), { waitUntil: 'load' });
  // Runs in the page, where `document` is defined.
  await page.evaluate(() => globalThis.document.fonts.ready);
  const pdf = await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true, tagged: true });
  await mkdir(dirname(outFile), { recursive: true });
  await writeFile(outFile, pdf);
  console.log(`${relative(root, outFile)}: ${pdf.length} bytes`);
} finally {
  await browser.close();
}

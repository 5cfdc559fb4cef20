import { describe, expect, it } from 'vitest';
import { NewsArticle } from './NewsArticle';

const NAMES = ['印花税', '土地增值税', '车船税', '车辆购置税', '进出口税收', '社会保险费政策'];

/** The body as a reader sees it: blocks apart by empty lines. */
const blocks = () => NewsArticle.body.split('\n\n').map((block) => block.split('\n'));

describe('news article', () => {
  it('has six sections headed by their tax, in order, apart by one empty line', () => {
    expect(blocks().map((lines) => lines[0])).toEqual(NAMES);
    expect(NewsArticle.body).not.toMatch(/\n{3}/);
    expect(NewsArticle.body).not.toMatch(/^\s|\s$/);
  });

  it('lists nine documents, each a "▌" line followed by its "政策摘编：" line', () => {
    let documents = 0;
    for (const [, ...lines] of blocks()) {
      expect(lines.length % 2).toBe(0);
      expect(lines.length).toBeGreaterThan(0);
      for (let i = 0; i < lines.length; i += 2) {
        expect(lines[i]).toMatch(/^▌\S/);
        expect(lines[i + 1]).toMatch(/^政策摘编：\S/);
        documents += 1;
      }
    }
    expect(documents).toBe(9);
  });

  it('keeps line breaks out of the texts, so a document stays two lines', () => {
    for (const section of NewsArticle.sections) {
      for (const d of section.documents) expect(`${d.source}${d.summary}`).not.toMatch(/\n/);
    }
  });

  const sources = () => NewsArticle.sections.flatMap((section) => section.documents.map((d) => d.source));

  it.each([
    ['《关于减半征收证券交易印花税的公告》', '财政部 税务总局公告2023年第39号'],
    ['《关于进一步支持小微企业和个体工商户发展有关税费政策的公告》', '财政部 税务总局公告2023年第12号'],
    ['《关于继续实施企业改制重组有关土地增值税政策的公告》', '财政部 税务总局公告2023年第51号'],
    ['《关于保障性住房有关税费政策的公告》', '财政部 税务总局 住房城乡建设部公告2023年第70号'],
    [
      '《关于调整享受车船税优惠的节能 新能源汽车产品技术要求的公告》',
      '工业和信息化部 财政部 税务总局公告2024年第10号',
    ],
    [
      '《关于延续和优化新能源汽车车辆购置税减免政策的公告》',
      '财政部 税务总局 工业和信息化部公告2023年第10号',
    ],
    ['部分产品（第二批）关税减让的公告》', '税委会公告2024年第4号'],
    ['《关于延续实施失业保险援企稳岗政策的通知》', '人社部发〔2024〕40号'],
  ])('cites %s with its number %s', (title, number) => {
    const cited = sources().filter((source) => source.includes(title));
    expect(cited).toEqual([expect.stringContaining(`${title}（${number}）`)]);
  });

  it('is titled for the years its documents were issued in', () => {
    const years = sources().flatMap((source) =>
      [...source.matchAll(/(20\d\d)年第|〔(20\d\d)〕/g)].map((m) => m[1] ?? m[2]),
    );
    for (const year of new Set(years)) expect(NewsArticle.title).toContain(year);
  });
});

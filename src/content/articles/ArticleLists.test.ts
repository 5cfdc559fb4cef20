/*
 * Checks the two article lists as shipped: their ids, titles and pictures, the lookup by id, and
 * the layout of the body texts. The lists are read while the tests are being collected, because
 * the body checks make one test per article.
 */
import { describe, expect, it } from 'vitest';
import { ArticleLists } from './ArticleLists';

// Only the names are listed; nothing is loaded.
const shippedPictures = Object.keys(
  import.meta.glob('../../../public/channel_qrtz/assets/drawable/*.png'),
).map((path) => path.slice(path.lastIndexOf('/') + 1));
/**
 * A later spread gives a new array but the same models, since the lists are kept after first use.
 */
const all = () => [...ArticleLists.oneList, ...ArticleLists.twoList];

describe('ArticleLists', () => {
  it.each([
    [
      'oneList',
      () => ArticleLists.oneList,
      [0, 1, 2, 3, 4],
      ['现行税收制度', '税收征管一般程序', '纳税服务的主要载体', '纳税人的义务', '纳税人的权利'],
    ],
    [
      'twoList',
      () => ArticleLists.twoList,
      [10, 11, 12, 13, 14],
      [
        '支持做强做优实体经济',
        '促增收、扩消费',
        '推动高水平科技自立自强',
        '支持战略新兴产业发展',
        '推动稳外贸、稳外资',
      ],
    ],
  ])('%s holds its articles in order', (_, list, ids, titles) => {
    expect(list().map((model) => model.id)).toEqual(ids);
    expect(list().map((model) => model.title)).toEqual(titles);
  });

  it('ids are unique across both lists, so a history row names one article', () => {
    const ids = all().map((model) => model.id);
    // A Set drops duplicates, so an id used in both lists would make it smaller than the array;
    // findById would then reach only the first of the two.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('each image is "tax_about_list_<id>.png" and ships in the drawable folder', () => {
    for (const model of all()) {
      expect(model.image).toBe(`tax_about_list_${model.id}.png`);
      expect(shippedPictures).toContain(model.image);
    }
  });

  it('builds each list once, so the counts stay the same for the run', () => {
    // toBe compares identity. Equal but rebuilt models could carry other view counts, as a count
    // is taken when its model is created.
    expect(ArticleLists.oneList).toBe(ArticleLists.oneList);
    expect(ArticleLists.twoList[0]).toBe(ArticleLists.twoList[0]);
  });

  it.each([
    [0, '现行税收制度'],
    [4, '纳税人的权利'],
    [10, '支持做强做优实体经济'],
    [14, '推动稳外贸、稳外资'],
  ])('finds article %i in either list', (id, title) => {
    // Ids 10 and 14 are not in oneList, so they are found by the fallback to twoList.
    expect(ArticleLists.findById(id)).toMatchObject({ id, title });
  });

  it.each([5, 9, 15, -1])('has no article %i', (id) => {
    // 5 and 9 bound the gap between the lists; -1 and 15 lie just outside them.
    expect(ArticleLists.findById(id)).toBeUndefined();
  });
});

describe('article bodies', () => {
  // Spreading counts code points, so a character stored as a surrogate pair counts once, where
  // text.length would count two.
  const length = (text: string) => [...text].length;

  it.each(ArticleLists.oneList.map((model) => [model.title, model.content] as const))(
    '"%s" is a long text in sections headed 一、二、…',
    (_, content) => {
      expect(length(content)).toBeGreaterThanOrEqual(1400);
      expect(length(content)).toBeLessThanOrEqual(8300);
      // Matches numerals of several characters too, such as 十一、, but only the first two headings
      // are checked for their order.
      const headings = content.split('\n').filter((line) => /^[一二三四五六七八九十]+、/.test(line));
      expect(headings[0]).toMatch(/^一、/);
      expect(headings[1]).toMatch(/^二、/);
    },
  );

  it.each(ArticleLists.twoList.map((model) => [model.title, model.content] as const))(
    '"%s" is a short list of points numbered 1、2、… each on its own line',
    (_, content) => {
      expect(length(content)).toBeGreaterThanOrEqual(300);
      expect(length(content)).toBeLessThanOrEqual(750);
      const numbers = content
        .split('\n')
        .map((line) => /^(\d+)、/.exec(line)?.[1])
        .filter((n) => n !== undefined)
        .map(Number);
      // Numbers 1, 2, 4 would be compared with 1, 2, 3 and fail. An empty list would pass here,
      // which is why the minimum of three follows.
      expect(numbers).toEqual(numbers.map((_, i) => i + 1));
      expect(numbers.length).toBeGreaterThanOrEqual(3);
    },
  );

  it.each(all().map((model) => [model.title, model.content] as const))(
    '"%s" uses plain "\\n" line breaks, one empty line between paragraphs at most',
    (_, content) => {
      // Without the m flag, ^ and $ mean the ends of the whole text, so an inner line may still
      // start with a space. Three line breaks in a row would be two empty lines.
      expect(content).not.toMatch(/\r|\t|\n{3,}|^\s|\s$/);
    },
  );
});

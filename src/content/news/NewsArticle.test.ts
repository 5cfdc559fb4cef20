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
});

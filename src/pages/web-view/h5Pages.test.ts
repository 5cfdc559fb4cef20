// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import policy from '/public/policy/index.html?raw';
import service from '/public/service/index.html?raw';

/** The agreement pages the app serves itself, as shipped. */
const PAGES = { service, policy };

/** The page as a browser at `href` would leave it once its script ran. */
function load(page: keyof typeof PAGES, href: string): Document {
  const doc = new DOMParser().parseFromString(PAGES[page], 'text/html');
  for (const script of Array.from(doc.querySelectorAll('script'))) {
    // The script reads only the document and its own address.
    new Function('document', 'location', script.textContent ?? '')(doc, { href });
  }
  return doc;
}

const linkTo = (doc: Document, page: string) =>
  (doc.querySelector(`a[data-h5-page="${page}"]`) as HTMLAnchorElement).getAttribute('href');

describe('the agreement pages', () => {
  it.each(Object.keys(PAGES) as (keyof typeof PAGES)[])(
    '%s loads nothing from elsewhere, so it reads the same offline',
    (page) => {
      const doc = load(page, `https://app.example/${page}`);
      expect(doc.querySelectorAll('link, img, iframe, object, embed, video, audio, source')).toHaveLength(0);
      expect(doc.querySelectorAll('script[src]')).toHaveLength(0);
      expect(PAGES[page]).not.toMatch(/@import|url\(/);
    },
  );

  it.each([
    [
      'service',
      'https://app.example/service?appId=218&aliasCode=A1',
      'policy',
      'https://app.example/policy?appId=218&aliasCode=A1',
    ],
    ['service', 'https://app.example/service/?appId=218', 'policy', 'https://app.example/policy?appId=218'],
    [
      'service',
      'https://app.example/h5/service/index.html?appId=218#top',
      'policy',
      'https://app.example/h5/policy?appId=218',
    ],
    [
      'policy',
      'https://app.example/h5/policy?appId=218&aliasCode=A1',
      'service',
      'https://app.example/h5/service?appId=218&aliasCode=A1',
    ],
  ] as const)('%s at %s links its sibling %s at %s', (page, href, sibling, expected) => {
    expect(linkTo(load(page, href), sibling)).toBe(expected);
  });

  it('keeps the plain relative link where the address is not one of the pages', () => {
    expect(linkTo(load('service', 'https://app.example/other.html'), 'policy')).toBe('policy');
  });
});

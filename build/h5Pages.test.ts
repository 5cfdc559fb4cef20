import { describe, expect, it } from 'vitest';
import { serveIndex } from './h5Pages';
import { runMiddleware } from './test-support/runMiddleware';

describe('the agreement links', () => {
  it.each([
    ['/', '/service', '/service/index.html'],
    ['/', '/service/', '/service/index.html'],
    ['/', '/policy?alias=A1&id=7', '/policy/index.html?alias=A1&id=7'],
    ['/', '/policy/?alias=A1', '/policy/index.html?alias=A1'],
    ['/app/', '/app/service?x', '/app/service/index.html?x'],
    ['/', '/services', '/services'],
    ['/', '/service/index.html', '/service/index.html'],
    ['/', '/main?service', '/main?service'],
    ['/app/', '/service', '/service'],
  ])('under base %s, %s goes on as %s', (base, url, served) => {
    const outcome = runMiddleware(serveIndex(base), url);
    expect(outcome).toMatchObject({ passedOn: true, url: served });
  });
});

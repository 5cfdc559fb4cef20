import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { notFoundWhenMissing } from './missingFilesNotFound';
import { runMiddleware } from './test-support/runMiddleware';

const outDir = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(outDir, 'assets'));
writeFileSync(join(outDir, 'assets', 'MainPage-abc.js'), '');
writeFileSync(join(outDir, 'assets', '页 1.js'), '');

describe('a file the build does not have', () => {
  it.each([
    ['/assets/MainPage-old.js', '/'],
    ['/assets/MainPage-abc.js.map', '/'],
    ['/app/assets/x.css?v=1', '/app/'],
  ])('%s is a 404 in plain text', (url, base) => {
    expect(runMiddleware(notFoundWhenMissing(base, outDir), url)).toMatchObject({
      passedOn: false,
      status: 404,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: 'Not Found',
    });
  });

  it.each([
    ['a file it has', '/assets/MainPage-abc.js'],
    ['an escaped name it has', '/assets/%E9%A1%B5%201.js'],
    ['a navigation', '/history/list'],
    ['a page', '/service/index.html'],
    ['a path outside the base', '/elsewhere/x.js'],
    ['a path that climbs out of the build', '/assets/../../x.js'],
    ['a malformed escape', '/assets/%E0%A4%A.js'],
  ])('%s goes on to the static files', (_, url) => {
    const base = url.startsWith('/elsewhere') ? '/app/' : '/';
    expect(runMiddleware(notFoundWhenMissing(base, outDir), url).passedOn).toBe(true);
  });
});

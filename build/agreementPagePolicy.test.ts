import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { servePageWithItsPolicy } from './agreementPagePolicy';
import { sha256 } from './policyText';
import { runMiddleware } from './test-support/runMiddleware';

const outDir = mkdtempSync(join(tmpdir(), 'dist-'));
const pages = {
  service: '<style>p{}</style><script>go()</script><p>用户协议</p>',
  policy: '<style>h1{}</style><style>p{}</style><script>go()</script><p>隐私政策</p>',
};
for (const [name, html] of Object.entries(pages)) {
  mkdirSync(join(outDir, name));
  writeFileSync(join(outDir, name, 'index.html'), html);
}

describe('an agreement page', () => {
  it.each([
    ['service', '/service/index.html', [sha256('p{}')]],
    ['policy', '/policy/index.html?alias=A1', [sha256('h1{}'), sha256('p{}')]],
  ] as const)(
    '%s is served as it is, with a policy allowing exactly its inline script and styles',
    (name, url, styles) => {
      const outcome = runMiddleware(servePageWithItsPolicy('/', outDir), url);
      expect(outcome).toMatchObject({ passedOn: false, body: pages[name] });
      expect(outcome.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(outcome.headers['content-security-policy']).toBe(
        `default-src 'none'; script-src ${sha256('go()')}; style-src ${styles.join(' ')}; ` +
          "base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
      );
    },
  );

  it.each(['/', '/index.html', '/service', '/service/other.html', '/app/service/index.html'])(
    '%s is not one: it goes on',
    (url) => {
      expect(runMiddleware(servePageWithItsPolicy('/', outDir), url).passedOn).toBe(true);
    },
  );
});

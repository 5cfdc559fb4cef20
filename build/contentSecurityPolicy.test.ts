import { describe, expect, it } from 'vitest';
import { previewPolicyHeader, withPolicyMeta } from './contentSecurityPolicy';
import { sha256 } from './policyText';

const PAGE = [
  '<!doctype html>',
  '<html>',
  '  <head>',
  '    <meta charset="UTF-8" />',
  '    <style>#launch{}</style>',
  '  </head>',
  '  <body><div style="color:&quot;red&quot;"></div><script type="module" src="/assets/index.js"></script></body>',
  '</html>',
].join('\n');

const SITES = {
  VITE_H5_BASE_URL: 'https://h5.example.cn/app',
  VITE_FILING_WEBSITE: 'https://beian.example.cn/',
};

const policy = (html: string) => /content="([^"]*)"/.exec(html)?.[1];

describe("the app page's policy", () => {
  it('comes as a meta tag right after the charset', () => {
    const lines = withPolicyMeta(PAGE, SITES).split('\n');
    expect(lines[3]).toBe('    <meta charset="UTF-8" />');
    expect(lines[4]).toMatch(/^ {4}<meta http-equiv="Content-Security-Policy" content="[^"]+" \/>$/);
    expect(lines.slice(5)).toEqual(PAGE.split('\n').slice(4));
  });

  it('goes first in the head when the page names no charset', () => {
    const html = withPolicyMeta('<html><head><title>x</title></head></html>', {});
    expect(html).toMatch(
      /^<html><head>\n {4}<meta http-equiv="Content-Security-Policy" content="[^"]+" \/><title>/,
    );
  });

  it("allows the app's own code, the SQLite Wasm, the launch screen's styles by hash and frames of the two sites", () => {
    expect(policy(withPolicyMeta(PAGE, SITES))).toBe(
      [
        "default-src 'self'",
        "script-src 'self' 'wasm-unsafe-eval'",
        "worker-src 'self'",
        `style-src 'self' ${sha256('#launch{}')} 'unsafe-hashes' ${sha256('color:"red"')}`,
        "img-src 'self' data: blob:",
        "font-src 'self' data:",
        "connect-src 'self'",
        "frame-src 'self' https://h5.example.cn https://beian.example.cn",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
      ].join('; '),
    );
  });

  it.each([
    ['no site', {}, "frame-src 'self';"],
    [
      'one site twice',
      { VITE_H5_BASE_URL: 'https://a.cn/x', VITE_FILING_WEBSITE: 'https://a.cn/y' },
      "frame-src 'self' https://a.cn;",
    ],
  ])('frames %s', (_, sites, frames) => {
    expect(policy(withPolicyMeta(PAGE, sites))).toContain(frames);
  });

  it("allows no style attribute's hash when the page has none", () => {
    expect(policy(withPolicyMeta('<head><meta charset="utf-8"><style>a</style></head>', {}))).toContain(
      `style-src 'self' ${sha256('a')}; img-src`,
    );
  });

  it('is sent by the preview as the same policy, with frame-ancestors', () => {
    const built = withPolicyMeta(PAGE, SITES);
    expect(previewPolicyHeader(built, SITES)).toBe(`${policy(built)}; frame-ancestors 'self'`);
  });
});

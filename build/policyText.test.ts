import { describe, expect, it } from 'vitest';
import { inlineHashes, policyText, sha256, styleAttributeHashes } from './policyText';

// SHA-256 of "" and of "a", base64, as a browser computes a source hash.
const EMPTY = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";
const A = "'sha256-ypeBEsobvcr6wjGzmiPcTaeG7/gUfE5yuYB3ha/uSLs='";

describe('policy text', () => {
  it('writes directives in order, each with its sources, separated by "; "', () => {
    expect(policyText({ 'default-src': ["'self'"], 'img-src': ["'self'", 'data:'], 'object-src': [] })).toBe(
      "default-src 'self'; img-src 'self' data:; object-src",
    );
  });

  it.each([
    ['', EMPTY],
    ['a', A],
  ])('hashes %j as a browser does', (text, hash) => {
    expect(sha256(text)).toBe(hash);
  });

  it("hashes each inline element's body exactly, and only elements without attributes", () => {
    const html = '<style>a</style><script type="module">x</script><style></style><script>a</script>';
    expect(inlineHashes(html, 'style')).toEqual([A, EMPTY]);
    expect(inlineHashes(html, 'script')).toEqual([A]);
  });

  it('hashes style attributes as the browser reads them, with &quot; as a quote', () => {
    expect(styleAttributeHashes('<p style="a"></p><i class="x"></i>')).toEqual([A]);
    expect(styleAttributeHashes('<p style="font-family:&quot;x&quot;"></p>')).toEqual([
      sha256('font-family:"x"'),
    ]);
  });
});

import { createHash } from 'node:crypto';

/** A Content-Security-Policy as directives and their sources, in the order they are written. */
export type Policy = Record<string, readonly string[]>;

/** The policy as a header (or meta tag) writes it: "directive source …; directive …". */
export const policyText = (policy: Policy): string =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');

/** A policy source that allows exactly this text: 'sha256-<base64 of its SHA-256>'. */
export const sha256 = (text: string): string =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Hashes of an HTML text's inline `<tag>` bodies. */
export const inlineHashes = (html: string, tag: string): string[] =>
  [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(([, body]) => sha256(body));

/** Hashes of an HTML text's `style="…"` attribute values, as the browser reads them. */
export const styleAttributeHashes = (html: string): string[] =>
  [...html.matchAll(/\sstyle="([^"]*)"/g)].map(([, value]) => sha256(value.replaceAll('&quot;', '"')));

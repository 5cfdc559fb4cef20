import type { HostEnvironment } from '../HostEnvironment';
import { MemoryStorage } from '../MemoryStorage';

export interface FakeHostEnvironment {
  env: HostEnvironment;
  /** Every reload the host asked for: the address, or undefined for "this page". */
  reloads: (string | undefined)[];
  /** Every file the host offered as a download, in order. */
  downloads: { fileName: string; bytes: Uint8Array }[];
}

/**
 * A host environment on the current (jsdom) page for tests: the address gets
 * `search`, session storage starts with `stored`, the clock reads 1000, 1001, …,
 * persistent storage is a fresh one in memory, and reloads and downloads are
 * recorded instead of done. A second `SimulatedHost` on the same `env` is the
 * page loaded again: it finds the session's and the disk's contents.
 */
export function fakeHostEnvironment(
  options: { search?: string; stored?: Record<string, string>; fetch?: typeof fetch } = {},
): FakeHostEnvironment {
  window.history.replaceState(null, '', `/${options.search ?? ''}`);
  window.sessionStorage.clear();
  for (const [key, value] of Object.entries(options.stored ?? {})) window.sessionStorage.setItem(key, value);
  let time = 1000;
  const reloads: (string | undefined)[] = [];
  const downloads: FakeHostEnvironment['downloads'] = [];
  const env: HostEnvironment = {
    window,
    document,
    storage: window.sessionStorage,
    persistentStorage: new MemoryStorage(),
    offerDownload: (fileName, bytes) => downloads.push({ fileName, bytes }),
    fetch: options.fetch ?? (() => Promise.reject(new Error('no fetch in this test'))),
    now: () => time++,
    randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
    reload: (url) => reloads.push(url),
    assetBaseUrl: '/',
  };
  return { env, reloads, downloads };
}

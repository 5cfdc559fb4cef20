import { offerDownload } from './offerDownload';

/**
 * Everything the simulated host takes from the browser, in one place, so a
 * test hands it fakes (a reload that records, a fetch that answers a table).
 */
export interface HostEnvironment {
  readonly window: Window;
  readonly document: Document;
  /** Where host settings live for the session (sessionStorage in a browser). */
  readonly storage: Storage;
  /** What outlives the session, as a device's disk does: the files on external storage (localStorage). */
  readonly persistentStorage: Storage;
  /** Hands a file to the person as a browser download. */
  readonly offerDownload: (fileName: string, bytes: Uint8Array) => void;
  readonly fetch: typeof fetch;
  readonly now: () => number;
  /** `count` cryptographically strong random bytes. */
  readonly randomBytes: (count: number) => Uint8Array;
  /** Loads the page again, at `url` when given (same document otherwise). */
  readonly reload: (url?: string) => void;
  /** URL path under which `public/` is served ("/" unless the build has a base). */
  readonly assetBaseUrl: string;
}

export function browserEnvironment(): HostEnvironment {
  return {
    window,
    document,
    storage: window.sessionStorage,
    persistentStorage: window.localStorage,
    offerDownload: (fileName, bytes) => offerDownload(document, fileName, bytes),
    fetch: (input, init) => window.fetch(input, init),
    now: () => Date.now(),
    randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
    reload: (url) => (url === undefined ? window.location.reload() : window.location.replace(url)),
    assetBaseUrl: import.meta.env.BASE_URL,
  };
}

import type { WireValue } from '@wire/ChannelTransport';
import type { ViewRect } from '@wire/WireEnvelope';
import type { HostFileRecord } from './HostFileStore';

/** One app → host method call as the host received it (secrets redacted). */
export interface HostCallRecord {
  channel: string;
  method: string;
  arguments: WireValue;
  /** Date.now() when the call arrived. */
  time: number;
}

/** One event the host sent on an event channel (secrets redacted). */
export interface HostEventRecord {
  channel: string;
  event: WireValue;
  /** Date.now() when the event was sent. */
  time: number;
}

/** The last values the app asked of "platform/system" (null until asked). */
export interface HostSystemRecord {
  preferredOrientations: WireValue;
  systemUIOverlayStyle: WireValue;
  launcherAliases: WireValue;
}

/** The simulated ad SDK's state. */
export interface HostAdsRecord {
  /** The full-screen ad on screen (or loading) now, with its request's ad id. */
  readonly showing: { readonly kind: 'splash' | 'interstitial' | 'reward'; readonly adUUID: string } | null;
  /** Full-screen ad requests waiting behind it. */
  readonly waiting: number;
  /** The SDK's memory of the privacy consent (it outlives the session, as on a device). */
  readonly consentGiven: boolean;
  /** Ad ids of the feed views drawn in the page now. */
  readonly feedViews: readonly string[];
}

/** A platform view the app placed over the message bridge, as its last rectangles say. */
export interface HostViewRecord {
  readonly id: number;
  readonly viewType: string;
  readonly rect: ViewRect;
  /** The part the person sees; null when nothing of it shows. */
  readonly clip: ViewRect | null;
}

/** What the simulated host shows of itself on `window.__host`, for tests and for a developer's console. */
export interface HostDebugApi {
  /** Every app → host call, in arrival order. */
  readonly calls: readonly HostCallRecord[];
  /** Every event the host sent, in order. */
  readonly events: readonly HostEventRecord[];
  /** The code of "platform/process" "exit" (0 when back leaves the app); null while the app runs. */
  readonly exitCode: number | null;
  /** The effective value of every host setting, by name without the "host." prefix. */
  readonly settings: Readonly<Record<string, string>>;
  readonly system: Readonly<HostSystemRecord>;
  /** How the app reaches the host this page load: "message" (envelopes over a MessageChannel) or "direct". */
  readonly transport: 'message' | 'direct';
  /** The live platform views the app placed through the message bridge (none with "direct": no rectangles there). */
  readonly views: readonly HostViewRecord[];
  /** The ad SDK now. */
  readonly ads: HostAdsRecord;
  /** The files on the simulated external storage, the least recently written first (a rewrite replaces). */
  readonly files: readonly HostFileRecord[];
  /** A file's bytes as base64; null when there is no such file. */
  readFile(path: string): string | null;
  /** The storage permission now: "denied" (undecided or refused), "granted", "permanentlyDenied", "restricted". */
  readonly permission: string;
  /** The page goes to the background: "inactive", then "paused". */
  pause(): void;
  /** The page comes back: "resumed". */
  resume(): void;
  /** The system back key; resolves when the app has answered (and the exit page is up if it left). */
  back(): Promise<void>;
  /** Calls the handler the app set for the channel; rejects with MissingPluginError when none. */
  callApp(channel: string, method: string, args?: WireValue): Promise<WireValue>;
  /**
   * Empties `calls` and `events` (the same arrays, from now on): a long run that reads the page's
   * memory (the bench's heap figure) would otherwise count every call the host ever logged.
   */
  clearLog(): void;
}

declare global {
  interface Window {
    __host?: HostDebugApi;
  }
}

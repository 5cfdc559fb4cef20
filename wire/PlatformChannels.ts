/**
 * Channels every host provides for the platform facilities the app stands on.
 * These names are the contract a native host answers; the app's own plug-in
 * channels (host plug-in, ad SDK) are named where they are used.
 */
export const PlatformChannels = {
  /** "loadString" {key} → text of a packaged asset. */
  assets: 'platform/assets',
  /** "exit" {code} → ends the process. */
  process: 'platform/process',
  /** Event channel: "paused" | "resumed" | "inactive" | "hidden" | "detached". */
  lifecycle: 'platform/lifecycle',
  /** Host → app: "popRoute" (the system back key); answers true when handled. */
  navigation: 'platform/navigation',
  /** "setPreferredOrientations" {orientations: string[]}, "setSystemUIOverlayStyle" {…}. */
  system: 'platform/system',
  /** "getExternalStorageDirectory" → path or null. */
  storage: 'platform/storage',
  /** "initialize" {aliases: string[]} → null: the launcher-icon alias switcher. */
  launcherIcon: 'platform/launcher_icon',
} as const;

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export const PlatformMethods = {
  loadString: 'loadString',
  exit: 'exit',
  popRoute: 'popRoute',
  setPreferredOrientations: 'setPreferredOrientations',
  setSystemUIOverlayStyle: 'setSystemUIOverlayStyle',
  getExternalStorageDirectory: 'getExternalStorageDirectory',
  initialize: 'initialize',
} as const;

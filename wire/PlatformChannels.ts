/**
 * Channels every host provides for the platform facilities the app stands on.
 * These names are the contract a native host answers; the app's own plug-in
 * channels (host plug-in, ad SDK) are named where they are used.
 */
export const PlatformChannels = {
  /** "loadString" {key} → text of a packaged asset; "loadBytes" {key} → its bytes as base64. */
  assets: 'platform/assets',
  /** "exit" {code} → ends the process. */
  process: 'platform/process',
  /** Event channel: "paused" | "resumed" | "inactive" | "hidden" | "detached". */
  lifecycle: 'platform/lifecycle',
  /** Host → app: "popRoute" (the system back key); answers true when handled. */
  navigation: 'platform/navigation',
  /** "setPreferredOrientations" {orientations: string[]}, "setSystemUIOverlayStyle" {…}. */
  system: 'platform/system',
  /**
   * "getExternalStorageDirectory" → path or null; "writeFile" {path, base64} → null (creates or
   * replaces the file; only inside the app's external folder).
   */
  storage: 'platform/storage',
  /**
   * "checkStatus" {permission} and "request" {permission} → a `PermissionStatusValue`;
   * "openAppSettings" → true once the system settings page of the app is open.
   */
  permissions: 'platform/permissions',
  /** "initialize" {aliases: string[]} → null: the launcher-icon alias switcher. */
  launcherIcon: 'platform/launcher_icon',
} as const;

/** Runtime permissions by their wire name ({permission: "storage"}). */
export const PlatformPermissionNames = { storage: 'storage' } as const;

/** What "checkStatus" and "request" answer. */
export const PermissionStatuses = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
] as const;
export type PermissionStatusValue = (typeof PermissionStatuses)[number];

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export const PlatformMethods = {
  loadString: 'loadString',
  loadBytes: 'loadBytes',
  exit: 'exit',
  popRoute: 'popRoute',
  setPreferredOrientations: 'setPreferredOrientations',
  setSystemUIOverlayStyle: 'setSystemUIOverlayStyle',
  getExternalStorageDirectory: 'getExternalStorageDirectory',
  writeFile: 'writeFile',
  checkStatus: 'checkStatus',
  request: 'request',
  openAppSettings: 'openAppSettings',
  initialize: 'initialize',
} as const;

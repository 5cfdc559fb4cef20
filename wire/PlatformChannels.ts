import { eventChannel, methodChannel, type NoMethods } from './WireContract';

/** Bytes on the wire: standard base64 text (see Base64). */
export type Base64Text = string;

/** Runtime permissions by their wire name ({permission: "storage"}). */
export const PlatformPermissionNames = { storage: 'storage' } as const;
export type PlatformPermissionName = (typeof PlatformPermissionNames)[keyof typeof PlatformPermissionNames];

/** What "checkStatus" and "request" answer. */
export const PermissionStatuses = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
] as const;
export type PermissionStatusValue = (typeof PermissionStatuses)[number];

export const LifecycleStates = ['resumed', 'inactive', 'hidden', 'paused', 'detached'] as const;
export type LifecycleState = (typeof LifecycleStates)[number];

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The status-bar request; a key left out keeps what the system has. */
export type SystemUiOverlayStyle = {
  statusBarColor?: string;
  statusBarBrightness?: 'light' | 'dark';
  statusBarIconBrightness?: 'light' | 'dark';
};

type PermissionArgs = { permission: PlatformPermissionName };

/**
 * Channels every host provides for the platform facilities the app stands
 * on; the app's own plug-in channels (host plug-in, ad SDK) have contracts
 * of their own.
 */
export const PlatformChannels = {
  /** Packaged assets by key ("packages/…", "assets/pdf/…"). */
  assets: methodChannel<{
    loadString: { args: { key: string }; answer: string };
    loadBytes: { args: { key: string }; answer: Base64Text };
  }>('platform/assets'),
  process: methodChannel<{
    /** Ends the process. */
    exit: { args: { code: number }; answer: null };
  }>('platform/process'),
  lifecycle: eventChannel<LifecycleState>('platform/lifecycle'),
  /** Host → app: "popRoute" is the system back key; the app answers true when it handled it. */
  navigation: methodChannel<NoMethods, { popRoute: { args: null; answer: boolean } }>('platform/navigation'),
  /** The host applies what it can of these and answers null. */
  system: methodChannel<{
    setPreferredOrientations: { args: { orientations: DeviceOrientation[] }; answer: null };
    setSystemUIOverlayStyle: { args: SystemUiOverlayStyle; answer: null };
  }>('platform/system'),
  storage: methodChannel<{
    /** The app's external folder, or null when the device has none. */
    getExternalStorageDirectory: { args: null; answer: string | null };
    /** Creates or replaces the file; only inside the app's external folder. */
    writeFile: { args: { path: string; base64: Base64Text }; answer: null };
  }>('platform/storage'),
  permissions: methodChannel<{
    checkStatus: { args: PermissionArgs; answer: PermissionStatusValue };
    request: { args: PermissionArgs; answer: PermissionStatusValue };
    /** True once the system settings page of the app is open. */
    openAppSettings: { args: null; answer: boolean };
  }>('platform/permissions'),
  /** The launcher-icon alias switcher, told which aliases the build declares. */
  launcherIcon: methodChannel<{
    initialize: { args: { aliases: string[] }; answer: null };
  }>('platform/launcher_icon'),
};

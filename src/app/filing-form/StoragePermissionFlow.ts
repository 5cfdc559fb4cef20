import { Permission } from '@/platform/permissions/Permission';
import { PreferenceSchema } from '@/config/PreferenceSchema';
import type { PermissionModel } from './PermissionModel';
import { showPermissionNotice } from './showPermissionNotice';

/** What the flow reports: whether the permission is granted; the flow waits for a returned promise. */
export type PermissionResult = (granted: boolean) => void | Promise<void>;
/** Called when only the system settings can still grant the permission; the flow waits for a returned promise. */
export type PermissionDenied = (model: PermissionModel) => void | Promise<void>;

/**
 * The storage permission flow: the system prompt (with a notice saying why) at
 * the first request only; afterwards a refusal goes to `onDenied`, whose caller
 * offers the way to the system settings.
 */
export class StoragePermissionFlow {
  /** true until the permission has been requested once; absent counts as true. */
  static readonly firstRequestKey = PreferenceSchema.storageFirstRequest.key;

  /** The first request on its way: a second flow meanwhile waits for its answer instead of asking again. */
  private static asking: Promise<boolean> | null = null;

  static onGetIsFirstRequest(): boolean {
    return PreferenceSchema.storageFirstRequest.get() ?? true;
  }

  static async onSetIsFirstRequest(): Promise<void> {
    await PreferenceSchema.storageFirstRequest.set(false);
  }

  /** Resolves when the flow is over and `onResult` (if it ran) has finished. */
  static async reqPermission(
    onResult: PermissionResult,
    onDenied: PermissionDenied,
    model: PermissionModel,
  ): Promise<void> {
    const isFirstRequest = StoragePermissionFlow.onGetIsFirstRequest();
    const status = await Permission.storage.status();
    if (status === 'denied' && isFirstRequest) {
      await onResult(await StoragePermissionFlow.firstRequest(model));
      return;
    }
    if (status === 'granted') {
      await onResult(true);
      return;
    }
    // Restricted or limited before any request: the system offers nothing the person could change.
    if (isFirstRequest && status !== 'permanentlyDenied') {
      console.info(`${StoragePermissionFlow.firstRequestKey} is ${status}; nothing to ask`);
      return;
    }
    await onDenied(model);
    await onResult(false);
  }

  private static firstRequest(model: PermissionModel): Promise<boolean> {
    StoragePermissionFlow.asking ??= (async () => {
      const closeNotice = showPermissionNotice(model);
      const status = await Permission.storage.request().finally(closeNotice);
      await StoragePermissionFlow.onSetIsFirstRequest();
      return status === 'granted';
    })().finally(() => {
      StoragePermissionFlow.asking = null;
    });
    return StoragePermissionFlow.asking;
  }
}

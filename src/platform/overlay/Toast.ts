type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];

let toastApi: Promise<ToastApi> | undefined;

// The toast (with its mask and animation library) is not needed to draw the first
// screen, so it comes in its own chunk, fetched on the first message.
function loadToast(): Promise<ToastApi> {
  toastApi ??= import('antd-mobile/es/components/toast').then((module) => module.default);
  return toastApi;
}

/** A short message at the centre of the screen that goes away by itself. */
export function showToast(message: string, durationMs = 2000): void {
  loadToast().then(
    (Toast) => Toast.show({ content: message, duration: durationMs, maskClickable: true }),
    (error: unknown) => {
      toastApi = undefined;
      console.error(`toast "${message}" could not be shown`, error);
    },
  );
}

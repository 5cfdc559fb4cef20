import { Toast } from 'antd-mobile';

/** A short message at the centre of the screen that goes away by itself. */
export function showToast(message: string, durationMs = 2000): void {
  Toast.show({ content: message, duration: durationMs, maskClickable: true });
}

import { Money } from '@/tax/Money';
import { setClipboardText } from '@/platform/clipboard/Clipboard';
import { showToast } from '@/platform/overlay/Toast';

/** What a result view hands out: a heading (what was computed, for which month or type) and its lines. */
export interface ShareableResult {
  readonly heading: string;
  /** Label and value, inputs first, then the result. */
  readonly lines: readonly (readonly [label: string, value: string])[];
}

/** An amount text (the empty text is 0) as a shared line writes it: "12,345.60元". */
export function yuanText(amount: string): string {
  return `${Money.grouped(Money.parseOrZero(amount))}元`;
}

export const COPY_RESULT_LABEL = '复制结果';
export const SHARE_RESULT_LABEL = '分享';
export const RESULT_COPIED_TOAST = '已复制到剪切板';
export const RESULT_COPY_FAILED_TOAST = '复制失败，请手动记录';
export const RESULT_SHARE_FAILED_TOAST = '分享失败，请复制结果';

/** The short text that is copied or shared: the app's name and the heading, then one line per figure. */
export function resultShareText(result: ShareableResult, appName: string): string {
  return [
    `${appName}｜${result.heading}`,
    ...result.lines.map(([label, value]) => `${label}：${value}`),
  ].join('\n');
}

/** What copying and sharing go through; the browser's unless a test hands in its own. */
export interface ResultShareServices {
  copy(text: string): Promise<void>;
  /** The system's share sheet; null where the browser offers none. */
  readonly share: ((data: { title: string; text: string }) => Promise<void>) | null;
  toast(message: string): void;
}

export function browserShareServices(): ResultShareServices {
  const canShare = typeof navigator.share === 'function' && (navigator.canShare?.({ text: '个税' }) ?? true);
  return {
    copy: setClipboardText,
    share: canShare ? (data) => navigator.share(data) : null,
    toast: showToast,
  };
}

/** "复制结果": the text on the clipboard, or a word that it is not, so the person notes it by hand. */
export async function copyResult(text: string, services: ResultShareServices): Promise<boolean> {
  try {
    await services.copy(text);
  } catch (error) {
    console.warn('copying the result failed', error);
    services.toast(RESULT_COPY_FAILED_TOAST);
    return false;
  }
  services.toast(RESULT_COPIED_TOAST);
  return true;
}

/** "分享": the system's share sheet with the same text. Closing the sheet is no failure. */
export async function shareResult(title: string, text: string, services: ResultShareServices): Promise<void> {
  if (!services.share) return;
  try {
    await services.share({ title, text });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    console.warn('sharing the result failed', error);
    services.toast(RESULT_SHARE_FAILED_TOAST);
  }
}

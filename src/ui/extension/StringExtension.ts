import { setClipboardText } from '@/platform/clipboard/Clipboard';

/** Text helpers. */
export class StringExtension {
  /** Puts the text on the system clipboard; rejects when the system refuses, so the caller can say so. */
  static setData(text: string): Promise<void> {
    return setClipboardText(text);
  }
}

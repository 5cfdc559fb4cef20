import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/platform/overlay/Toast';
import type { ConsentChoice } from './ConsentChoice';
import type { ConsentDialogOptions } from './ConsentDialogOptions';

/** How long the plain mode shows the tick before it agrees. */
export const PLAIN_AGREE_DELAY_MS = 300;

/** Removes the dialog's route with the choice; may wait until the dialog is on top again. */
export type CloseConsentDialog = (choice: ConsentChoice) => void | Promise<void>;

type Callback = () => void | Promise<void>;

/**
 * The consent dialog's one piece of state, the tick, and what its buttons do.
 * Once a choice is made (or the plain mode's agree is on its way) every further
 * tap is ignored: the dialog closes one route and calls one callback, once.
 */
export class ConsentDialogState {
  ticked = false;
  private decided = false;
  private readonly dialog: ConsentDialogOptions;
  private readonly close: CloseConsentDialog;

  constructor(dialog: ConsentDialogOptions, close: CloseConsentDialog) {
    this.dialog = dialog;
    this.close = close;
    makeObservable<ConsentDialogState, 'flip'>(this, { ticked: observable, flip: action });
  }

  /** Whether a button already decided; the dialog is on its way out. */
  get isDecided(): boolean {
    return this.decided;
  }

  /** A tap on the checkbox or on "已阅读并同意". */
  doClickAgree(): void {
    if (!this.decided) this.flip();
  }

  /** Checkbox mode's "同意并继续": refused until the agreement line is ticked. */
  onAgreeTap(): void {
    if (this.decided) return;
    if (!this.ticked) {
      showToast('请先阅读并同意相关协议');
      return;
    }
    this.decided = true;
    void this.settle('agree', this.dialog.onAgree);
  }

  /** Plain mode's agree button: the tick shows at once, the agreement follows a moment later. */
  onPlainAgreeTap(): void {
    if (this.decided) return;
    this.decided = true;
    this.flip();
    setTimeout(() => void this.settle('agree', this.dialog.onAgree), PLAIN_AGREE_DELAY_MS);
  }

  onDisagreeTap(): void {
    if (this.decided) return;
    this.decided = true;
    void this.settle('disagree', this.dialog.onDisagree);
  }

  onAgreementTap(): void {
    if (!this.decided) void run(this.dialog.onAgreement, 'agreement link');
  }

  onPrivacyTap(): void {
    if (!this.decided) void run(this.dialog.onPrivacy, 'privacy link');
  }

  private flip(): void {
    this.ticked = !this.ticked;
  }

  /** Closes the dialog first, so the callback's own route changes are not undone by the close. */
  private async settle(choice: ConsentChoice, callback: Callback): Promise<void> {
    try {
      await this.close(choice);
    } catch (error) {
      console.error('consent dialog could not close', error);
    }
    await run(callback, `${choice} callback`);
  }
}

/** A callback's failure is reported; the dialog has nobody else to hand it to. */
async function run(callback: Callback, what: string): Promise<void> {
  try {
    await callback();
  } catch (error) {
    console.error(`consent dialog: ${what} failed`, error);
  }
}

import { action, makeObservable, observable } from 'mobx';
import { showToast } from '../../platform/overlay/Toast';
import type { PrivacyCommonDialog } from './PrivacyCommonDialog';

/** How long the plain mode shows the tick before it agrees. */
export const PLAIN_AGREE_DELAY_MS = 300;

/**
 * The consent dialog's one piece of state, the tick, and what its buttons do.
 * Once a choice is made (or the plain mode's agree is on its way) every further
 * tap is ignored: the dialog closes one route and calls one callback, once.
 */
export class PrivacyCommonDialogState {
  ticked = false;
  private decided = false;
  private readonly dialog: PrivacyCommonDialog;
  private readonly close: () => void;

  constructor(dialog: PrivacyCommonDialog, close: () => void) {
    this.dialog = dialog;
    this.close = close;
    makeObservable<PrivacyCommonDialogState, 'flip'>(this, { ticked: observable, flip: action });
  }

  /** A tap on the checkbox or on "已阅读并同意". */
  doClickAgree(): void {
    if (!this.decided) this.flip();
  }

  /** Checkbox mode's "同意并继续". */
  onAgreeTap(): void {
    if (this.decided) return;
    if (!this.ticked) {
      showToast('请先阅读并同意相关协议');
      return;
    }
    this.decide(this.dialog.onAgree);
  }

  /** Plain mode's agree button: the tick shows at once, the agreement follows a moment later. */
  onPlainAgreeTap(): void {
    if (this.decided) return;
    this.decided = true;
    this.flip();
    setTimeout(() => this.settle(this.dialog.onAgree), PLAIN_AGREE_DELAY_MS);
  }

  onDisagreeTap(): void {
    if (!this.decided) this.decide(this.dialog.onDisagree);
  }

  onAgreementTap(): void {
    if (!this.decided) void this.dialog.onAgreement();
  }

  onPrivacyTap(): void {
    if (!this.decided) void this.dialog.onPrivacy();
  }

  private flip(): void {
    this.ticked = !this.ticked;
  }

  private decide(callback: () => void | Promise<void>): void {
    this.decided = true;
    this.settle(callback);
  }

  /** Closes the dialog first, so the callback's own route changes are not undone by the close. */
  private settle(callback: () => void | Promise<void>): void {
    this.close();
    void callback();
  }
}

import { computed, makeObservable } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { TextFieldState } from '@/models/TextFieldState';
import { Nav } from '@/platform/navigation/AppNavigator';
import { showToast } from '@/platform/overlay/Toast';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';

/** The route of the feedback form. */

/** The most characters the problem box takes. */
export const FEEDBACK_MAX_LENGTH = 100;

export interface FeedbackLogicOptions {
  /** Closes the feedback page; by default the top route. */
  closePage?: () => void;
}

/**
 * The feedback form. What is typed is neither stored nor sent: it goes with the
 * controller when the page closes.
 */
export class FeedbackLogic extends AdBaseController {
  readonly problemController: TextFieldState = new TextFieldState();
  readonly contactController: TextFieldState = new TextFieldState();
  private readonly closePage: () => void;

  constructor(options: FeedbackLogicOptions = {}) {
    super();
    this.closePage = options.closePage ?? (() => Nav.back());
    makeObservable(this, { problemLength: computed });
  }

  /** The problem text's length in UTF-16 code units, for the counter. */
  get problemLength(): number {
    return this.problemController.text.length;
  }

  /**
   * Submits: an empty problem box is refused with a toast; otherwise the keyboard
   * closes and the user confirms. Spaces alone count as text.
   */
  onTapCommit(hideKeyboard: () => void = () => undefined): void {
    if (this.problemController.text.length === 0) {
      showToast('请输入反馈的问题或建议');
      return;
    }
    hideKeyboard();
    void DialogUtil.showConfirmDialog('是否确定提交?', () => {
      showToast('感谢您的反馈');
      this.closePage();
    });
  }
}

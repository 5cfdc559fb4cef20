import type { ReactNode } from 'react';

type Callback = () => void | Promise<void>;

/** What every variant of the consent dialog is built with. */
export interface ConsentDialogOptions {
  /** The app's name, as the package information gives it. */
  appName: string;
  /** The folder the dialog's pictures are read from. */
  assetPath: string;
  /** Shown in the greeting when not empty. */
  businessId: string;
  /** The user must tick the agreement line before agreeing. */
  isCheckbox: boolean;
  /** The three theme colours (ARGB), each 0xFF0F85EF unless given. */
  agreementColor?: number;
  privacyColor?: number;
  agreeButtonColor?: number;
  /** Called after the dialog closed. */
  onAgree: Callback;
  /** Called after the dialog closed. */
  onDisagree: Callback;
  /** Drawn below the panel; decided once, when the dialog is built. */
  feedView?: ReactNode;
  /** The links open their pages over the dialog, which stays open. */
  onPrivacy: Callback;
  onAgreement: Callback;
}

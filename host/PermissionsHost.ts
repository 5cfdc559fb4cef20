import { PlatformError, type WireValue } from '@wire/ChannelTransport';
import { PlatformChannels, PlatformPermissionNames } from '@wire/PlatformChannels';
import type { HostDispatcher } from './HostDispatcher';
import { showPermissionPrompt } from './HostPermissionPrompt';
import type { HostSettings } from './HostSettings';
import type { LifecycleCover } from './LifecycleHost';
import { stringArgument } from './hostArgs';

/** Where the person's answers are kept for the session (not a `host.` key: it is no setting). */
export const PERMISSION_STATE_KEY = 'hostState.permission.storage';

const STATUSES = ['denied', 'granted', 'permanentlyDenied', 'restricted'] as const;
/** The storage permission's states on Android (it has no "limited"). */
export type HostPermissionStatus = (typeof STATUSES)[number];

interface PermissionState {
  /** The `host.permission` value the session started from; another value starts afresh. */
  readonly setting: HostPermissionStatus;
  readonly status: HostPermissionStatus;
  /** The prompt was refused once: the next request is refused for good, without a prompt. */
  readonly refused: boolean;
}

export interface PermissionsHostOptions {
  readonly settings: HostSettings;
  /** Session storage: a reload keeps the answers, as a device keeps them. */
  readonly session: Storage;
  readonly layer: HTMLElement;
  readonly appName: string;
  /** The back key goes to the prompt while it is up. */
  readonly interceptBack: (handler: () => void) => () => void;
  /** The prompt over the app makes it inactive. */
  readonly coverApp: (depth: LifecycleCover) => () => void;
}

/**
 * "platform/permissions" "checkStatus" and "request" for the storage
 * permission, as Android answers them. `host.permission` is the status at
 * start; `denied` is "not decided yet", and a request then shows the system
 * prompt. "允许" grants; "拒绝" leaves it denied, and the next request answers
 * permanentlyDenied without a prompt (Android stops asking after two refusals;
 * here one more request stands for the second). The back key dismisses the
 * prompt: denied, not counted as a refusal. granted, permanentlyDenied and
 * restricted answer at once.
 */
export class PermissionsHost {
  private state: PermissionState;
  private asking: Promise<HostPermissionStatus> | null = null;

  constructor(private readonly options: PermissionsHostOptions) {
    const setting = options.settings.choice(
      'permission',
      STATUSES,
      'denied',
      'storage permission at start: denied (not decided; request prompts), granted, permanentlyDenied, restricted; answers then last for the session',
    );
    this.state = restoreState(options.session, setting.value);
  }

  get status(): HostPermissionStatus {
    return this.state.status;
  }

  /** Whether the person may switch it on the settings page (a restricted permission is the device owner's). */
  get changeable(): boolean {
    return this.state.status !== 'restricted';
  }

  /** The switch of the settings page: on grants; off takes it back, and the next request prompts again. */
  setGranted(granted: boolean): void {
    if (!this.changeable) return;
    this.save({ status: granted ? 'granted' : 'denied', refused: false });
  }

  register(dispatcher: HostDispatcher): void {
    dispatcher.handle(PlatformChannels.permissions, 'checkStatus', (args) => {
      checkPermissionArgument(args);
      return this.state.status;
    });
    dispatcher.handle(PlatformChannels.permissions, 'request', (args) => {
      checkPermissionArgument(args);
      return this.request();
    });
  }

  private request(): HostPermissionStatus | Promise<HostPermissionStatus> {
    const { status, refused } = this.state;
    if (status !== 'denied') return status;
    if (refused) {
      this.save({ status: 'permanentlyDenied', refused });
      return 'permanentlyDenied';
    }
    // A second request while the prompt is up gets the same answer, as the system shows one prompt.
    this.asking ??= this.ask().finally(() => {
      this.asking = null;
    });
    return this.asking;
  }

  private async ask(): Promise<HostPermissionStatus> {
    const prompt = showPermissionPrompt(this.options.layer, this.options.appName);
    let dismissed = false;
    const releaseBack = this.options.interceptBack(() => {
      dismissed = true;
      prompt.refuse();
    });
    const uncover = this.options.coverApp('inactive');
    try {
      const granted = await prompt.answer;
      if (granted) this.save({ status: 'granted', refused: false });
      else if (!dismissed) this.save({ status: 'denied', refused: true });
      return this.state.status;
    } finally {
      releaseBack();
      uncover();
    }
  }

  private save(change: Pick<PermissionState, 'status' | 'refused'>): void {
    this.state = { ...this.state, ...change };
    this.options.session.setItem(PERMISSION_STATE_KEY, JSON.stringify(this.state));
  }
}

function checkPermissionArgument(args: WireValue): void {
  const permission = stringArgument(args, 'permission');
  if (permission !== PlatformPermissionNames.storage) {
    throw new PlatformError('unknown_permission', `the host knows no permission "${permission}"`);
  }
}

/** The session's answers when they were given under the same setting; else the setting's state. */
function restoreState(session: Storage, setting: HostPermissionStatus): PermissionState {
  const fresh: PermissionState = { setting, status: setting, refused: false };
  const stored = session.getItem(PERMISSION_STATE_KEY);
  if (stored === null) return fresh;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = null; // not ours to keep: start afresh, as below
  }
  if (!isState(value)) {
    console.warn(`${PERMISSION_STATE_KEY} in session storage is not a permission state; starting afresh`);
    return fresh;
  }
  return value.setting === setting ? value : fresh;
}

function isState(value: unknown): value is PermissionState {
  if (typeof value !== 'object' || value === null) return false;
  const { setting, status, refused } = value as Record<string, unknown>;
  return (
    STATUSES.some((known) => known === setting) &&
    STATUSES.some((known) => known === status) &&
    typeof refused === 'boolean'
  );
}

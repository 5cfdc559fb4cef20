import {
  PermissionStatuses,
  PlatformChannels,
  PlatformPermissionNames,
  type PlatformPermissionName,
  type PermissionStatusValue,
} from '@wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';

/**
 * Where a runtime permission stands: `denied` is also "not asked yet";
 * `permanentlyDenied` means the system shows no prompt any more, only the
 * app's settings page can grant it.
 */
export type PermissionStatus = PermissionStatusValue;

const channel = new MethodChannel(PlatformChannels.permissions);

/** A runtime permission. Its text form ("Permission.storage") is stable: the app keys a preference by it. */
export class Permission {
  static readonly storage = new Permission(PlatformPermissionNames.storage);

  private constructor(
    /** The name on the wire. */
    readonly name: PlatformPermissionName,
  ) {}

  /** The current status, without asking the person. */
  async status(): Promise<PermissionStatus> {
    const answer = await channel.invokeMethod('checkStatus', { permission: this.name });
    return asStatus('checkStatus', answer);
  }

  /** Asks the person (the system prompt, when the system still shows one); resolves with their answer. */
  async request(): Promise<PermissionStatus> {
    const answer = await channel.invokeMethod('request', { permission: this.name });
    return asStatus('request', answer);
  }

  /** Opens the system settings page of this app; resolves once it is open (not when the person comes back). */
  static async openAppSettings(): Promise<boolean> {
    const answer = await channel.invokeMethod('openAppSettings');
    if (typeof answer !== 'boolean') {
      throw new TypeError(`${channel.name} openAppSettings answered ${JSON.stringify(answer)}`);
    }
    return answer;
  }

  toString(): string {
    return `Permission.${this.name}`;
  }
}

function asStatus(method: string, answer: PermissionStatus): PermissionStatus {
  const status = PermissionStatuses.find((known) => known === answer);
  if (status === undefined) {
    throw new TypeError(
      `${channel.name} ${method} answered ${JSON.stringify(answer)}, not a permission status`,
    );
  }
  return status;
}

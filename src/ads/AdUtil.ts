import { action, makeObservable, observable } from 'mobx';
import { GromoreFeedViews } from '@wire/GromoreAdsContract';
import { uuidV4 } from '@/platform/uuid/uuidV4';
import { GroMoreUtils } from './plugin/GroMoreUtils';
import { LogUtil } from './plugin/util/LogUtil';
import { VellGromoreAds } from './plugin/VellGromoreAds';
import { UserRole } from './UserRole';

let shared: AdUtil | null = null;

/** The user's ad role, and new feed-view ids. */
export class AdUtil {
  /** `unknown` until the first classification. */
  role: UserRole = UserRole.unknown;

  private constructor() {
    makeObservable<AdUtil, 'setRole'>(this, { role: observable, setRole: action });
  }

  static get instance(): AdUtil {
    shared ??= new AdUtil();
    return shared;
  }

  /** For tests: the next use starts over with an unknown role. */
  static reset(): void {
    shared = null;
  }

  /** Both questions are always asked; a failure of either counts as no. */
  async loadUserRole(): Promise<void> {
    const ads = GroMoreUtils.instance;
    const black = await ads.isBlack();
    const ascribed = await ads.isAscribeUser();
    this.setRole(black ? UserRole.blacklisted : ascribed ? UserRole.paid : UserRole.natural);
    LogUtil.d(`[AdUtil] loadUserRole: UserRole.${this.role}`);
  }

  /** A new ad id whose view type and channel the native side has registered. */
  async getFeedUUid(): Promise<string> {
    const adUUID = uuidV4();
    await VellGromoreAds.createChannelAndRegisterPlatformView(GromoreFeedViews.nameOf(adUUID));
    return adUUID;
  }

  private setRole(role: UserRole): void {
    this.role = role;
  }
}

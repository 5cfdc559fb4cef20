import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTestBed, sdkError, type SdkAnswer } from '@/test-support/AdTestBed';
import { AdUtil } from './AdUtil';
import { UserRole } from './UserRole';

let bed: AdTestBed;
let debug: string[];

beforeEach(async () => {
  bed = await AdTestBed.create();
  debug = [];
  // A logger entry is one console write of its lines.
  vi.spyOn(console, 'debug').mockImplementation((entry: string) => void debug.push(...entry.split('\n')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AdUtil.loadUserRole', () => {
  const error = sdkError();
  it.each<[black: SdkAnswer, ascribed: SdkAnswer, role: UserRole]>([
    [true, true, UserRole.blacklisted],
    [true, false, UserRole.blacklisted],
    [true, error, UserRole.blacklisted],
    [false, true, UserRole.paid],
    [error, true, UserRole.paid],
    [null, true, UserRole.paid],
    [false, false, UserRole.natural],
    [error, error, UserRole.natural],
    [false, null, UserRole.natural],
  ])('isBlack %j and isAscribeUser %j make the role %s', async (black, ascribed, role) => {
    bed.answer('isBlack', black).answer('isAscribeUser', ascribed);
    expect(AdUtil.instance.role).toBe(UserRole.unknown);
    await AdUtil.instance.loadUserRole();
    expect(AdUtil.instance.role).toBe(role);
    expect(debug).toContain(`[AdUtil] loadUserRole: UserRole.${role}`);
  });

  it('always asks both questions, "isBlack" first', async () => {
    bed.answer('isBlack', true);
    await AdUtil.instance.loadUserRole();
    const asked = bed.transport.calls
      .map((c) => c.method)
      .filter((m) => m === 'isBlack' || m === 'isAscribeUser');
    expect(asked).toEqual(['isBlack', 'isAscribeUser']);
  });

  it('a later classification replaces the earlier one', async () => {
    bed.answer('isBlack', true);
    await AdUtil.instance.loadUserRole();
    bed.answer('isBlack', false);
    await AdUtil.instance.loadUserRole();
    expect(AdUtil.instance.role).toBe(UserRole.natural);
  });
});

describe('AdUtil.getFeedUUid', () => {
  it('has the native side register "feedChannel" + a new version-4 id before giving it', async () => {
    const first = await AdUtil.instance.getFeedUUid();
    const second = await AdUtil.instance.getFeedUUid();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
    expect(bed.calls('createChannelAndRegisterPlatformView').map((c) => c.args)).toEqual([
      { channelName: `feedChannel${first}` },
      { channelName: `feedChannel${second}` },
    ]);
  });

  it('fails when the registration fails', async () => {
    bed.answer('createChannelAndRegisterPlatformView', sdkError());
    await expect(AdUtil.instance.getFeedUUid()).rejects.toThrow('the SDK failed');
  });
});

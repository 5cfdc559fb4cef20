import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError, type WireValue } from '@wire/ChannelTransport';
import { FakeTransport } from '@/test-support/FakeTransport';
import { setTransport } from '../channel/Transport';
import { Permission } from './Permission';

const CHANNEL = 'platform/permissions';
let host: FakeTransport;

beforeEach(() => {
  host = new FakeTransport();
  setTransport(host);
});

it('storage reads "Permission.storage" as text (a preference is keyed by it)', () => {
  expect(String(Permission.storage)).toBe('Permission.storage');
  expect(`${Permission.storage}`).toBe('Permission.storage');
});

describe.each([
  ['checkStatus', () => Permission.storage.status()],
  ['request', () => Permission.storage.request()],
])('%s', (method, call) => {
  it.each(['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'])(
    'passes the answer %s on, asking about {permission: "storage"}',
    async (status) => {
      host.answer(CHANNEL, method, () => status);
      await expect(call()).resolves.toBe(status);
      expect(host.calls).toEqual([{ channel: CHANNEL, method, args: { permission: 'storage' } }]);
    },
  );

  it.each<[string, WireValue]>([
    ['an unknown status', 'provisional'],
    ['a status in other case', 'Granted'],
    ['a boolean', true],
    ['null', null],
  ])('refuses %s with a TypeError naming the answer', async (_case, answer) => {
    host.answer(CHANNEL, method, () => answer);
    await expect(call()).rejects.toThrow(
      new TypeError(`${CHANNEL} ${method} answered ${JSON.stringify(answer)}, not a permission status`),
    );
  });

  it("passes the host's failure on", async () => {
    host.answer(CHANNEL, method, () => {
      throw new PlatformError('busy');
    });
    await expect(call()).rejects.toBeInstanceOf(PlatformError);
  });
});

describe('openAppSettings', () => {
  it.each([true, false])('passes %s on', async (opened) => {
    host.answer(CHANNEL, 'openAppSettings', () => opened);
    await expect(Permission.openAppSettings()).resolves.toBe(opened);
    expect(host.calls).toEqual([{ channel: CHANNEL, method: 'openAppSettings', args: null }]);
  });

  it.each<WireValue>(['true', 1, null])('refuses the answer %j with a TypeError', async (answer) => {
    host.answer(CHANNEL, 'openAppSettings', () => answer);
    await expect(Permission.openAppSettings()).rejects.toBeInstanceOf(TypeError);
  });
});

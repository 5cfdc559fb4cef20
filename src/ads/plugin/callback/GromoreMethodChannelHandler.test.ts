import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WireValue } from '@wire/ChannelTransport';
import { FakeTransport } from '@/test-support/FakeTransport';
import { setTransport } from '@/platform/channel/Transport';
import { GromoreFeedCallback } from './GromoreFeedCallback';
import { GromoreMethodChannelHandler } from './GromoreMethodChannelHandler';

const CHANNEL = 'feedChannelad-1';
let host: FakeTransport;
let seen: string[];
let debug: string[];

const NO_ARGUMENT = [
  'onAdClick',
  'onAdShow',
  'onRenderFail',
  'onSelected',
  'onCancel',
  'onShow',
  'onAdTerminate',
] as const;

function everyCallback(): GromoreFeedCallback {
  const handlers = Object.fromEntries(NO_ARGUMENT.map((name) => [name, () => void seen.push(name)]));
  return new GromoreFeedCallback({
    ...handlers,
    onRenderSuccess: (height) => void seen.push(`onRenderSuccess ${height}`),
  });
}

beforeEach(() => {
  host = new FakeTransport();
  setTransport(host);
  seen = [];
  debug = [];
  // A logger entry is one console write of its lines.
  vi.spyOn(console, 'debug').mockImplementation((entry: string) => void debug.push(...entry.split('\n')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('GromoreMethodChannelHandler', () => {
  it('registers on its channel and says so', () => {
    new GromoreMethodChannelHandler(CHANNEL, everyCallback());
    expect(debug).toContain(`====== GromoreMethodChannelHandler register ${CHANNEL} =====`);
  });

  it.each<[string, WireValue, string[]]>([
    ['onRenderSuccess', { height: 312.5 }, ['onRenderSuccess 312.5']],
    ['onRenderSuccess', { height: 0 }, ['onRenderSuccess 0']],
    ['onRenderSuccess', {}, []],
    ['onRenderSuccess', { height: '300' }, []],
    ['onRenderSuccess', null, []],
    ...NO_ARGUMENT.map((name): [string, WireValue, string[]] => [name, null, [name]]),
    ['onSomethingElse', { a: 1 }, []],
  ])('%s with %j runs %j and answers null', async (method, args, expected) => {
    new GromoreMethodChannelHandler(CHANNEL, everyCallback());
    await expect(host.callApp(CHANNEL, method, args)).resolves.toBeNull();
    expect(seen).toEqual(expected);
    expect(debug).toContain(
      `callbackName:${method},arguments:${args === null ? 'null' : JSON.stringify(args)}`,
    );
  });

  it('ignores reports whose callback is not set', async () => {
    new GromoreMethodChannelHandler(CHANNEL, new GromoreFeedCallback({}));
    for (const method of [...NO_ARGUMENT, 'onRenderSuccess'])
      await expect(host.callApp(CHANNEL, method, { height: 1 })).resolves.toBeNull();
  });

  it('stops answering once disposed', async () => {
    const handler = new GromoreMethodChannelHandler(CHANNEL, everyCallback());
    handler.dispose();
    await expect(host.callApp(CHANNEL, 'onCancel')).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

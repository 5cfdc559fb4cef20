import { describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformError, type WireValue } from '@wire/ChannelTransport';
import { methodChannel, type MethodSpecs } from '@wire/WireContract';
import { HostDispatcher } from './HostDispatcher';
import { HostFaults } from './HostFaults';
import { HostSettings } from './HostSettings';
import { REDACTED } from './redactSecrets';

/** A channel of no particular contract: any method, any arguments. */
const channel = (name: string) => methodChannel<MethodSpecs>(name);

function dispatcherWith(raw: Record<string, string> = {}): HostDispatcher {
  let time = 5000;
  const dispatcher = new HostDispatcher(() => time++, new HostFaults(new HostSettings(raw)));
  dispatcher.handleAll(channel('demo'), {
    text: () => 'answer',
    flag: () => true,
    count: () => 7,
    echo: (args) => args as WireValue,
    fail: () => {
      throw new PlatformError('broken', 'it broke');
    },
  });
  return dispatcher;
}

/** Settles pending microtasks and one macrotask. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('HostDispatcher', () => {
  it('logs every call with channel, method, arguments and time, and answers it', async () => {
    const dispatcher = dispatcherWith();
    await expect(dispatcher.invoke('demo', 'text', { a: 1 })).resolves.toBe('answer');
    await expect(dispatcher.invoke('demo', 'flag')).resolves.toBe(true);
    expect(dispatcher.calls).toEqual([
      { channel: 'demo', method: 'text', arguments: { a: 1 }, time: 5000 },
      { channel: 'demo', method: 'flag', arguments: null, time: 5001 },
    ]);
  });

  it.each<[string, WireValue, WireValue]>([
    ['a top-level pem key', { accessPem: 'SECRET', appName: 'x' }, { accessPem: REDACTED, appName: 'x' }],
    ['any case of pem', { PEM: 'SECRET', myPemKey: 'SECRET' }, { PEM: REDACTED, myPemKey: REDACTED }],
    ['a nested map', { config: { accessPem: 'SECRET', n: 1 } }, { config: { accessPem: REDACTED, n: 1 } }],
    ['a map inside a list', [{ pem: 'SECRET' }, 'pem'], [{ pem: REDACTED }, 'pem']],
    ['a pem key whose value is a map', { pem: { inner: 'SECRET' } }, { pem: REDACTED }],
  ])('redacts %s in the log, and the handler still gets the secret', async (_case, args, logged) => {
    const dispatcher = dispatcherWith();
    await expect(dispatcher.invoke('demo', 'echo', args)).resolves.toEqual(args);
    expect(dispatcher.calls[0].arguments).toEqual(logged);
    expect(JSON.stringify(dispatcher.calls)).not.toContain('SECRET');
  });

  it.each([
    ['an unknown method', 'demo', 'nothing'],
    ['an unknown channel', 'elsewhere', 'text'],
  ])('answers %s with MissingPluginError, and logs the call', async (_case, channel, method) => {
    const dispatcher = dispatcherWith();
    await expect(dispatcher.invoke(channel, method)).rejects.toBeInstanceOf(MissingPluginError);
    expect(dispatcher.calls).toMatchObject([{ channel, method }]);
  });

  it("passes a handler's PlatformError to the caller", async () => {
    await expect(dispatcherWith().invoke('demo', 'fail')).rejects.toMatchObject({ code: 'broken' });
  });

  it('gives each side its own copy of the values, as the wire does', async () => {
    const dispatcher = dispatcherWith();
    let received: WireValue = null;
    const kept = { list: [1] };
    dispatcher.handle(channel('copy'), 'hold', (args) => {
      received = args as WireValue;
      return kept;
    });
    const args = { list: [1, 2] };
    const answer = (await dispatcher.invoke('copy', 'hold', args)) as { list: number[] };
    args.list.push(3);
    answer.list.push(2);
    expect(received).toEqual({ list: [1, 2] });
    expect(kept).toEqual({ list: [1] });
  });

  it('refuses a second handler for the same method', () => {
    expect(() => dispatcherWith().handle(channel('demo'), 'text', () => null)).toThrow(/already/);
  });
});

describe('HostDispatcher faults', () => {
  it.each([
    ['the method name', 'text'],
    ['channel:method', 'demo:text'],
    ['one name of a list', 'flag, text ,count'],
  ])('host.hang with %s: the call is logged and never answered', async (_case, hang) => {
    const dispatcher = dispatcherWith({ hang });
    let outcome = 'pending';
    dispatcher.invoke('demo', 'text').then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    await settle();
    expect(outcome).toBe('pending');
    expect(dispatcher.calls).toMatchObject([{ method: 'text' }]);
  });

  it.each([
    ['another method', 'flag'],
    ['the method on another channel', 'other:text'],
  ])('host.hang naming %s leaves the call alone', async (_case, hang) => {
    await expect(dispatcherWith({ hang }).invoke('demo', 'text')).resolves.toBe('answer');
  });

  it.each<[string, string, (answer: WireValue) => boolean]>([
    ['text', 'text', (answer) => typeof answer !== 'string'],
    ['a boolean', 'flag', (answer) => typeof answer !== 'boolean'],
    ['a number', 'count', (answer) => typeof answer !== 'number'],
    ['a map', 'echo', (answer) => typeof answer !== 'object' || answer === null],
    ['a failure', 'fail', () => true],
  ])(
    'host.garbage answers a method that answers %s with a value of another type',
    async (_case, method, wrong) => {
      const answer = await dispatcherWith({ garbage: method }).invoke('demo', method, { a: 1 });
      expect(wrong(answer)).toBe(true);
    },
  );

  it.each<[string, Record<string, string>, WireValue | 'fails', number]>([
    ['host.garbage answers wrongly but', { garbage: 'side:effect' }, 42, 1],
    ['host.null answers null but', { null: 'side:effect' }, null, 1],
    ['host.error fails the call and never', { error: 'side:effect' }, 'fails', 0],
    ['host.null over host.garbage: null, and', { null: 'effect', garbage: 'effect' }, null, 1],
    ['host.error over host.null: a failure, and never', { null: 'effect', error: 'effect' }, 'fails', 0],
  ])('%s lets the host do the work', async (_case, raw, expected, runs) => {
    let ran = 0;
    const dispatcher = dispatcherWith(raw);
    dispatcher.handle(channel('side'), 'effect', () => {
      ran++;
      return 'done';
    });
    const call = dispatcher.invoke('side', 'effect');
    if (expected === 'fails') await expect(call).rejects.toMatchObject({ code: 'host_fault' });
    else await expect(call).resolves.toBe(expected);
    expect(ran).toBe(runs);
    expect(dispatcher.calls).toHaveLength(1);
  });

  it('host.error fails even a method nobody implements with the injected failure', async () => {
    await expect(dispatcherWith({ error: 'nothing' }).invoke('demo', 'nothing')).rejects.toBeInstanceOf(
      PlatformError,
    );
  });
});

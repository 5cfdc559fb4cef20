import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WireMap, WireValue } from '@wire/ChannelTransport';
import { AdEventActions } from '@wire/GromoreAdsContract';
import { AdShowFeed } from '../AdShowFeed';
import { AdTestBed } from '@/test-support/AdTestBed';
import { BroadcastStream } from './BroadcastStream';
import { GroMoreUtils, type GroMoreStreamName } from './GroMoreUtils';

// Thousands of generated cases: on a loaded machine a test takes many times the default 5 s.
vi.setConfig({ testTimeout: 60_000 });

// Whatever the SDK sends on its event channel, the app takes it without an exception, publishes exactly
// the well-formed events of the wire contract, each on its one stream, and keeps delivering the events after it.

const AD_TYPES = Object.keys(AdEventActions);
const ACTIONS = [...new Set(Object.values(AdEventActions).flat())];
/** Every event the contract lists. */
const ROUTES = Object.entries(AdEventActions).flatMap(([adType, actions]) =>
  actions.map((action) => ({ adType, action })),
);

/** Map keys, including the ones that trip code which treats a map as a plain object. */
const key = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 1, arbitrary: fc.constantFrom('__proto__', 'constructor', 'toString', 'adUUID', 'height', '') },
);
/** A map as a decoder builds it: own data properties only, "__proto__" included. */
const wireMap = (value: fc.Arbitrary<WireValue>): fc.Arbitrary<WireMap> =>
  fc.array(fc.tuple(key, value), { maxLength: 5 }).map((entries) => Object.fromEntries(entries) as WireMap);
const wireValue: fc.Arbitrary<WireValue> = fc.letrec<{ value: WireValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.integer(),
    fc.string({ maxLength: 12 }),
    fc.array(tie('value'), { maxLength: 4 }),
    wireMap(tie('value')),
  ),
})).value;

/** Something near an event: each entry usually of the right kind, sometimes missing or of another. */
const eventEntries = {
  adUUID: fc.oneof(fc.uuid(), fc.constant(null), fc.string({ maxLength: 6 }), wireValue),
  adType: fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...AD_TYPES) },
    fc.string({ maxLength: 8 }),
    wireValue,
  ),
  action: fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...ACTIONS) },
    fc.string({ maxLength: 8 }),
    wireValue,
  ),
  argument: fc.oneof(
    { weight: 2, arbitrary: fc.constant({}) },
    { weight: 2, arbitrary: wireMap(wireValue) },
    wireValue,
  ),
};
const eventLike: fc.Arbitrary<WireValue> = fc
  .oneof(
    { weight: 3, arbitrary: fc.record(eventEntries, { requiredKeys: ['adType', 'action', 'argument'] }) },
    { weight: 1, arbitrary: fc.record(eventEntries, { requiredKeys: [] }) },
  )
  .map((event) => Object.fromEntries(Object.entries(event)) as WireMap);
/** A well-formed event of the contract, its ad id sometimes missing, null or empty. */
const contractEvent: fc.Arbitrary<WireValue> = fc
  .record(
    {
      route: fc.constantFrom(...ROUTES),
      adUUID: fc.oneof({ weight: 3, arbitrary: fc.uuid() }, fc.constant(null), fc.constant('')),
      argument: fc.oneof(fc.constant({}), wireMap(wireValue)),
    },
    { requiredKeys: ['route', 'argument'] },
  )
  .map(({ route, ...rest }) => ({ ...rest, ...route }));
const anyEvent = fc.oneof(
  { weight: 2, arbitrary: contractEvent },
  { weight: 2, arbitrary: eventLike },
  { weight: 1, arbitrary: wireValue },
);

const isMap = (v: WireValue | undefined): v is WireMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What the event publishes: [stream, payload], or null for an event that is dropped or ignored. An event of
 * the contract goes where that event always goes (`streamOf`, learned from one plain event of each kind).
 */
function expected(event: WireValue): [GroMoreStreamName, string] | null {
  if (!isMap(event)) return null;
  const { adUUID = null, adType, action, argument } = event;
  if ((adUUID !== null && typeof adUUID !== 'string') || typeof adType !== 'string') return null;
  if (typeof action !== 'string' || !isMap(argument)) return null;
  const stream = streamOf.get(`${adType} ${action}`);
  if (stream === undefined) return null;
  const id = adUUID ?? '';
  if (stream === 'feedLoadedStream' && Object.keys(argument).length > 0) {
    return [stream, JSON.stringify({ ...argument, adUUID: id })];
  }
  return [stream, id];
}

let bed: AdTestBed;
let seen: [GroMoreStreamName, string][];
const streamOf = new Map<string, GroMoreStreamName>();

beforeEach(async () => {
  bed = await AdTestBed.create();
  await bed.listen();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  seen = [];
  for (const [name, value] of Object.entries(GroMoreUtils.instance)) {
    if (value instanceof BroadcastStream) {
      const stream = name as GroMoreStreamName;
      GroMoreUtils.instance.stream(stream).listen((payload) => seen.push([stream, payload]));
    }
  }
  streamOf.clear();
  for (const { adType, action } of ROUTES) {
    bed.send(adType, action, 'probe');
    const [[stream]] = seen.splice(0);
    streamOf.set(`${adType} ${action}`, stream);
  }
});

describe('the ad event channel', () => {
  it('publishes exactly the well-formed events of the contract, each on the one stream of its kind, and throws for none', () => {
    fc.assert(
      fc.property(fc.array(anyEvent, { maxLength: 12 }), (events) => {
        seen.length = 0;
        for (const event of events) expect(() => bed.sendRaw(event)).not.toThrow();
        expect(seen).toEqual(events.map(expected).filter((e) => e !== null));
      }),
      { numRuns: 2000 },
    );
  });

  it('still delivers a valid event after any run of bad ones', () => {
    fc.assert(
      fc.property(fc.array(anyEvent, { maxLength: 12 }), fc.uuid(), (events, adUUID) => {
        for (const event of events) bed.sendRaw(event);
        seen.length = 0;
        bed.send('rewardType', 'onClose', adUUID);
        bed.send('feedType', 'onLoaded', adUUID, { height: 300 });
        expect(seen).toEqual([
          ['rewardCloseStream', adUUID],
          ['feedLoadedStream', JSON.stringify({ height: 300, adUUID })],
        ]);
      }),
      { numRuns: 2000 },
    );
  });

  it('runs a reward-guarded action once when its video closes, whatever else arrived meanwhile', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(anyEvent, { maxLength: 12 }), async (events) => {
        const action = vi.fn();
        await AdShowFeed.onlyShowReward(action);
        const { adUUID } = bed.calls('showRewardVideoAd').at(-1)?.args as { adUUID: string };
        for (const event of events) bed.sendRaw(event);
        expect(action).not.toHaveBeenCalled();
        bed.send('rewardType', 'onClose', adUUID);
        expect(action).toHaveBeenCalledOnce();
      }),
      { numRuns: 500 },
    );
  });
});

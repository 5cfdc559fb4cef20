import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { START_AD_TIMEOUT_MS, startTaskAd, type StartAdCallbacks, type StartAdEnd } from './startTaskAd';

/** What the fake gate does with the request: each step at the given time (ms after the request). */
type Script = ReadonlyArray<readonly [at: number, step: keyof StartAdCallbacks]>;

let ends: { how: StartAdEnd; at: number }[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  ends = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Starts the ad with a gate that follows the script, and records when and how it ended. */
function run(script: Script, taken = true): void {
  const started = Date.now();
  void startTaskAd(async (callbacks) => {
    for (const [at, step] of script) setTimeout(() => callbacks[step](), at);
    await Promise.resolve();
    if (!taken) callbacks.onNotTaken();
  }).then((how) => ends.push({ how, at: Date.now() - started }));
}

describe('a start task ad', () => {
  it.each<[string, Script, { how: StartAdEnd; at: number }]>([
    [
      'closes after it showed',
      [
        [400, 'onShow'],
        [3_000, 'onClose'],
      ],
      { how: 'closed', at: 3_000 },
    ],
    ['is invalid (no video to be had)', [[600, 'onInvalid']], { how: 'refused', at: 600 }],
    ['shows nothing: it counts as closed 10 s after the request', [], { how: 'unanswered', at: 10_000 }],
    [
      'shows and is closed by the person a minute later',
      [
        [400, 'onShow'],
        [60_000, 'onClose'],
      ],
      { how: 'closed', at: 60_000 },
    ],
    [
      'ends once when its close comes again, or after the time-out',
      [
        [500, 'onClose'],
        [700, 'onClose'],
        [20_000, 'onInvalid'],
      ],
      { how: 'closed', at: 500 },
    ],
  ])('%s', async (_case, script, expected) => {
    run(script);
    await vi.advanceTimersByTimeAsync(START_AD_TIMEOUT_MS - 1);
    const before = ends.length;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ends).toEqual([expected]);
    // Nothing ends just before the time-out that should not have.
    expect(before).toBe(expected.at < START_AD_TIMEOUT_MS ? 1 : 0);
  });

  it('ends at once when the SDK did not take the request', async () => {
    run([], false);
    await vi.advanceTimersByTimeAsync(0);
    expect(ends).toEqual([{ how: 'refused', at: 0 }]);
    await vi.advanceTimersByTimeAsync(START_AD_TIMEOUT_MS);
    expect(ends).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a request that fails fails the task', async () => {
    const outcome = startTaskAd(async () => {
      throw new TypeError('odd answer');
    });
    await expect(outcome).rejects.toThrow('odd answer');
    expect(vi.getTimerCount()).toBe(0);
  });
});

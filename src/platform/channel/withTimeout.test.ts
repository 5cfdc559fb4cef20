import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@wire/ChannelTransport';
import { HOST_CALL_TIMEOUT_MS, TIMEOUT_CODE, withTimeout } from './withTimeout';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The outcome of a call so far: "pending", "answered <value>" or "failed <code or message>". */
function track(call: Promise<unknown>): () => string {
  let outcome = 'pending';
  call.then(
    (value) => (outcome = `answered ${String(value)}`),
    (error: unknown) =>
      (outcome = `failed ${error instanceof PlatformError ? error.code : (error as Error).message}`),
  );
  return () => outcome;
}

describe('withTimeout', () => {
  it('fails a call with no answer as a platform error once the host-call timeout passed, not before', async () => {
    const outcome = track(withTimeout(new Promise(() => undefined), 'getAccessPem'));
    await vi.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS - 1);
    expect(outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe(`failed ${TIMEOUT_CODE}`);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['an answer', () => Promise.resolve('pem'), 'answered pem'],
    ['a failure', () => Promise.reject(new PlatformError('broken')), 'failed broken'],
    ['another error', () => Promise.reject(new TypeError('odd')), 'failed odd'],
  ])('passes %s in time through unchanged, and leaves no timer behind', async (_case, call, expected) => {
    const outcome = track(withTimeout(call(), 'method'));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops an answer that comes after the timeout', async () => {
    let answer: (value: string) => void = () => undefined;
    const outcome = track(withTimeout(new Promise<string>((resolve) => (answer = resolve)), 'm', 100));
    await vi.advanceTimersByTimeAsync(100);
    answer('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe(`failed ${TIMEOUT_CODE}`);
  });
});

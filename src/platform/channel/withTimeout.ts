import { PlatformError } from '@wire/ChannelTransport';

/** How long a host call the start-up waits on may take before it counts as failed. */
export const HOST_CALL_TIMEOUT_MS = 5000;

/** The failure a host call that never answered turns into. */
export const TIMEOUT_CODE = 'timeout';

/**
 * The host's answer, or a PlatformError (code "timeout") once `ms` passed
 * without one, so that the caller's fallback for a failed call applies and
 * nothing waits forever. A late answer is dropped.
 */
export function withTimeout<T>(call: Promise<T>, what: string, ms = HOST_CALL_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PlatformError(TIMEOUT_CODE, `${what}: no answer within ${ms} ms`)),
      ms,
    );
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

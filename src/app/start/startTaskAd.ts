import type { AdWatch } from '@/ads/AdShowFeed';

/** A start task's ad that has not shown this long after its request counts as closed. */
export const START_AD_TIMEOUT_MS = 10_000;

/**
 * How a start task's ad ended: closed (or only splash ads allowed), refused
 * (the request failed, was not taken, or the SDK had no video), or unanswered
 * (nothing showed within the time-out; it counts as closed).
 */
export type StartAdEnd = 'closed' | 'refused' | 'unanswered';

/** The callbacks a start task's ad request reports on. */
export interface StartAdCallbacks extends Required<AdWatch> {
  onClose: () => void;
}

/**
 * Runs one ad request of the start tasks and resolves once, with how it
 * ended, so no ad can hold the start tasks: a refused request ends at once,
 * one that shows nothing ends after START_AD_TIMEOUT_MS. An ad that showed
 * is on screen and ends with its close, whenever the person closes it.
 */
export function startTaskAd(request: (callbacks: StartAdCallbacks) => Promise<void>): Promise<StartAdEnd> {
  return new Promise<StartAdEnd>((resolve, reject) => {
    let ended = false;
    const end = (how: StartAdEnd) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      resolve(how);
    };
    const timer = setTimeout(() => {
      console.warn('a start-task ad showed nothing; it counts as closed');
      end('unanswered');
    }, START_AD_TIMEOUT_MS);
    request({
      onShow: () => clearTimeout(timer),
      onClose: () => end('closed'),
      onInvalid: () => end('refused'),
      onNotTaken: () => end('refused'),
    }).catch((error: unknown) => {
      if (ended) {
        console.error('a start-task ad request failed after its end', error);
        return;
      }
      ended = true;
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

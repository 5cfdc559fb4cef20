// Installed in every benchmark page before the app's own scripts (addInitScript).
// Times are performance.now() values, so they share the page's navigation start.
(() => {
  /** Runs `done` in the first task after the current frame's rendering, before the page's queued tasks. */
  const afterPaint = (done) => {
    if (window.scheduler?.postTask) {
      window.scheduler.postTask(done, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(0);
  };
  /** Event Timing entries of interactions (taps), kept from the page's start. */
  const interactionEntries = [];
  /** Main-thread tasks of 50 ms or more (the Long Tasks API's threshold). */
  const longTasks = [];
  const observe = (type, keep, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(keep)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // An entry type this browser lacks: the figure that needs it reports that it is missing.
      window.__benchMissing = [...(window.__benchMissing ?? []), type];
    }
  };
  // 16 ms is the smallest threshold Event Timing allows; a shorter interaction leaves no entry.
  observe(
    'event',
    (entry) => {
      if (entry.interactionId > 0)
        interactionEntries.push({
          id: entry.interactionId,
          name: entry.name,
          startTime: entry.startTime,
          duration: entry.duration,
        });
    },
    { durationThreshold: 16 },
  );
  observe('longtask', (entry) => longTasks.push({ startTime: entry.startTime, duration: entry.duration }));

  const bench = {
    /** When the finger last left the screen (the moment a tap is complete). */
    lastTapEnd: 0,

    /**
     * Resolves with the time just after the first frame painted while `test()` holds.
     * The check runs in each animation frame; that frame's paint follows the callback.
     * The time is taken in a user-blocking task posted from it: that runs once the frame's
     * rendering is done, ahead of the tasks the page had queued meanwhile (which would
     * otherwise count as paint time).
     */
    paintedWhen(test, limitMs = 30000) {
      return new Promise((resolve, reject) => {
        const started = performance.now();
        const frame = () => {
          let ok;
          try {
            ok = Boolean(test());
          } catch (error) {
            reject(error);
            return;
          }
          if (ok) {
            afterPaint(() => resolve(performance.now()));
            return;
          }
          if (performance.now() - started > limitMs) reject(new Error(`not painted within ${limitMs} ms`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },

    /**
     * Whether the page shows what a spec describes: `{ selector }` an element is there, `{ selector,
     * gone: true }` none is, `{ selectedTab }` the bottom bar's tab with this label is selected.
     */
    holds(spec) {
      if (spec.selectedTab)
        return [...document.querySelectorAll('nav.bottom-bar [role="tab"]')].some(
          (el) => el.textContent?.includes(spec.selectedTab) && el.getAttribute('aria-selected') === 'true',
        );
      const found = document.querySelector(spec.selector) !== null;
      return spec.gone ? !found : found;
    },

    /** The interactions counted so far (Event Timing's own count, short ones included). */
    interactionCount() {
      return performance.interactionCount ?? NaN;
    },

    /**
     * Each interaction that began at or after `since`: its latency as INP takes it, the longest
     * duration of its events (input to the next frame presented, in 8 ms steps).
     */
    interactionsSince(since) {
      const byId = new Map();
      for (const entry of interactionEntries) {
        if (entry.startTime < since) continue;
        const seen = byId.get(entry.id);
        if (!seen || entry.duration > seen.duration) byId.set(entry.id, entry);
      }
      return [...byId.values()].sort((a, b) => a.startTime - b.startTime);
    },

    /** The main-thread tasks of 50 ms or more that overlap [from, to]. */
    longTasks(from, to = Infinity) {
      return longTasks.filter((task) => task.startTime + task.duration >= from && task.startTime <= to);
    },

    /** The longest main-thread task of 50 ms or more that overlaps [from, to]; 0 when there is none. */
    longestTask(from, to = Infinity) {
      return bench.longTasks(from, to).reduce((longest, task) => Math.max(longest, task.duration), 0);
    },
  };
  // pointerup comes first for a finger (before touchend and the mouse events made from it).
  addEventListener('pointerup', (event) => (bench.lastTapEnd = event.timeStamp), {
    capture: true,
    passive: true,
  });
  Object.defineProperty(window, '__bench', { value: bench });
})();

// Installed in every benchmark page before the app's own scripts (addInitScript).
// Times are performance.now() values, so they share the page's navigation start.
/* global addEventListener, requestAnimationFrame, window -- runs in the page */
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
  };
  // pointerup comes first for a finger (before touchend and the mouse events made from it).
  addEventListener('pointerup', (event) => (bench.lastTapEnd = event.timeStamp), {
    capture: true,
    passive: true,
  });
  Object.defineProperty(window, '__bench', { value: bench });
})();

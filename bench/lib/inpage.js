// Installed in every benchmark page before the app's own scripts (addInitScript).
// Times are performance.now() values, so they share the page's navigation start.
/* global addEventListener, requestAnimationFrame, window -- runs in the page */
(() => {
  const bench = {
    /** When the finger last left the screen (the moment a tap is complete). */
    lastTapEnd: 0,

    /**
     * Resolves with the time just after the first frame painted while `test()` holds.
     * The check runs in each animation frame; that frame's paint follows the callback,
     * and a message posted from it is handled only after the frame was presented.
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
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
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

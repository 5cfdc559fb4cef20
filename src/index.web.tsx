// Browser entry. The launch screen in index.html paints first: the app's code and styles are
// requested in its first animation frame and arrive after that frame was drawn, so nothing of
// the app delays it. The simulated host is a chunk of its own beside the app's (it stands in for
// the phone's native side); it is installed first, then the app starts on its connection.
import { showStartupError } from '@/app/StartupErrorScreen';

const root = document.getElementById('root') as HTMLElement;

function start(): void {
  const host = import('@host/installSimulatedHost');
  const app = import('@/webApp');
  Promise.all([host, app])
    .then(([{ installSimulatedHost }, { startWebApp }]) => startWebApp(root, installSimulatedHost()))
    .catch((error: unknown) => showStartupError(root, error));
}

// A hidden page draws no frames: it starts at once.
if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(start);

// Installed and offline use; after load, so precaching never competes with the start.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => console.warn('service worker registration failed', error));
  });
}

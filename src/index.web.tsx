// Browser entry: the simulated host goes behind the transport, then the app starts.
// Nothing else in the app knows the host exists.
import { installSimulatedHost } from '../host/installSimulatedHost';
import { main } from './app/main';
import { exposeDebugHandle } from './app/DebugHandle';
import { showStartupError } from './app/StartupErrorScreen';
import { setTransport } from './platform/channel/Transport';

const root = document.getElementById('root') as HTMLElement;
setTransport(installSimulatedHost());
exposeDebugHandle();
main(root).catch((error: unknown) => showStartupError(root, error));

// Installed and offline use; after load, so precaching never competes with the start.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => console.warn('service worker registration failed', error));
  });
}

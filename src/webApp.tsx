// The simulated host goes behind the transport, then the app starts.
// Nothing else in the app knows the host exists.
import { installSimulatedHost } from '../host/installSimulatedHost';
import { main } from './app/main';
import { exposeDebugHandle } from './app/DebugHandle';
import { connectTransport } from './platform/channel/connectTransport';
import { setTransport } from './platform/channel/Transport';

export function startWebApp(root: HTMLElement): Promise<void> {
  setTransport(connectTransport(installSimulatedHost()));
  exposeDebugHandle();
  return main(root);
}

// The app's side of the browser entry: it takes the connection the host in the page handed out,
// then starts. Nothing else in the app knows the host exists.
import type { HostConnection } from '@wire/HostConnection';
import { main } from '@/app/main';
import { exposeDebugHandle } from '@/app/DebugHandle';
import { connectTransport } from '@/platform/channel/connectTransport';
import { setTransport } from '@/platform/channel/Transport';

export function startWebApp(root: HTMLElement, host: HostConnection): Promise<void> {
  setTransport(connectTransport(host));
  exposeDebugHandle();
  return main(root);
}

import type { ChannelTransport } from '../wire/ChannelTransport';
import { browserEnvironment, type HostEnvironment } from './HostEnvironment';
import { SimulatedHost } from './SimulatedHost';

/**
 * Installs the simulated Android host in this page: its layer above the app,
 * its dev panel, `window.__host` for tests, and returns the transport the
 * browser entry hands to the app. Once per page.
 */
export function installSimulatedHost(env: HostEnvironment = browserEnvironment()): ChannelTransport {
  if (env.window.__host !== undefined)
    throw new Error('the simulated host is already installed in this page');
  const host = new SimulatedHost(env);
  env.window.__host = host.debugApi;
  return host.transport;
}

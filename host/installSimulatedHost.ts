import type { HostConnection } from '@wire/HostConnection';
import { browserEnvironment, type HostEnvironment } from './HostEnvironment';
import { SimulatedHost } from './SimulatedHost';

/**
 * Installs the simulated Android host in this page: its layer above the app,
 * its dev panel, `window.__host` for tests, and returns the connection the
 * browser entry hands to the app (a message port unless `host.transport=direct`).
 * Once per page.
 */
export function installSimulatedHost(env: HostEnvironment = browserEnvironment()): HostConnection {
  if (env.window.__host !== undefined)
    throw new Error('the simulated host is already installed in this page');
  const host = new SimulatedHost(env);
  env.window.__host = host.debugApi;
  return host.connect();
}

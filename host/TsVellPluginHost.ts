import { PlatformError } from '@wire/ChannelTransport';
import { TsVellPlugin } from '@wire/TsVellPluginContract';
import type { HostDispatcher } from './HostDispatcher';
import { deliberatelyWrong } from './HostFaults';
import { HOST_DEFAULT_ALIAS } from './HostIdentity';
import type { HostSettings } from './HostSettings';

export const HOST_FLAVOR = 'help';

/** The number `host.alias=number` answers: a wrong type for an alias. */
export const ALIAS_AS_NUMBER = 3;

/**
 * "ts_vell_plugin": the build's flavour, the access PEM for the ad SDK and
 * the enabled launcher alias. `accessPem` is made once per page load by the
 * caller and lives only in this closure: it is never logged, shown or stored.
 */
export function installTsVellPluginHost(
  dispatcher: HostDispatcher,
  settings: HostSettings,
  accessPem: string,
): void {
  const flavor = settings.choice(
    'flavor',
    ['ok', 'error'],
    'ok',
    `getProductFlavor: ok answers "${HOST_FLAVOR}", error fails`,
  );
  const pem = settings.choice(
    'pem',
    ['ok', 'error'],
    'ok',
    'getAccessPem: ok answers a random PEM of this session, error fails',
  );
  const alias = settings.text(
    'alias',
    ['number', 'null', 'error'],
    HOST_DEFAULT_ALIAS,
    `getCurrentEnabledAlias: any text is answered as the alias; number answers ${ALIAS_AS_NUMBER}, null answers null, error fails`,
  );

  dispatcher.handleAll(TsVellPlugin, {
    getProductFlavor: () => {
      if (flavor.value === 'error') throw new PlatformError('flavor_unavailable', 'host.flavor=error');
      return HOST_FLAVOR;
    },
    getAccessPem: () => {
      if (pem.value === 'error') throw new PlatformError('pem_unavailable', 'host.pem=error');
      return accessPem;
    },
    getCurrentEnabledAlias: () => {
      switch (alias.value) {
        case 'error':
          throw new PlatformError('alias_unavailable', 'host.alias=error');
        case 'number':
          return deliberatelyWrong<string>(ALIAS_AS_NUMBER);
        case 'null':
          return null;
        default:
          return alias.value;
      }
    },
  });
}

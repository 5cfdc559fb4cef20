import { PlatformError, type WireValue } from '../../wire/ChannelTransport';
import { argumentMap } from '../hostArgs';

type WireKind = 'text' | 'integer' | 'boolean';

/** The keys of the "initAd" configuration map and the kind of each value. */
const CONFIG_KINDS: Readonly<Record<string, WireKind>> = {
  appName: 'text',
  channel: 'text',
  realChannel: 'text',
  version: 'text',
  projectId: 'text',
  client: 'text',
  umKey: 'text',
  accessPem: 'text',
  preloadTime: 'integer',
  isAgreement: 'boolean',
  isSubpackage: 'boolean',
  userId: 'text',
  pangleAppId: 'text',
  splashADMap: 'text',
  splashReqMax: 'integer',
  splashPoolMax: 'integer',
  splashColdSplashAdMax: 'integer',
  splashReSplashTimeLimit: 'integer',
  rewardADMap: 'text',
  rewardReqMax: 'integer',
  rewardPoolMax: 'integer',
  interactionADMap: 'text',
  interactionReqMax: 'integer',
  interactionPoolMax: 'integer',
  feedADMap: 'text',
  feedReqMax: 'integer',
  feedPoolMax: 'integer',
  feedRefreshTimeLimit: 'integer',
  fullVideoADMap: 'text',
  fullVideoReqMax: 'integer',
  fullVideoPoolMax: 'integer',
  iosIdentifier: 'text',
};

/** What the simulated SDK keeps of its configuration (the access PEM is checked, never kept). */
export interface InitAdConfig {
  readonly appName: string;
  readonly isAgreement: boolean;
}

/**
 * Checks the configuration map as the native SDK would before starting:
 * every key present with a value of its kind, and the access PEM the host
 * plug-in issued for this run (`issuedPem`). A failure names the key, never a value.
 */
export function readInitAdConfig(args: WireValue, issuedPem: string): InitAdConfig {
  const config = argumentMap(args);
  for (const [key, kind] of Object.entries(CONFIG_KINDS)) {
    if (!isKind(config[key], kind)) {
      throw new PlatformError(
        'bad_config',
        `initAd: "${key}" must be ${kind === 'integer' ? 'an integer' : kind}`,
      );
    }
  }
  if (config.accessPem === '') throw new PlatformError('bad_config', 'initAd: "accessPem" is empty');
  if (config.accessPem !== issuedPem) {
    throw new PlatformError('bad_config', 'initAd: "accessPem" is not the credential the host issued');
  }
  return { appName: config.appName as string, isAgreement: config.isAgreement as boolean };
}

function isKind(value: WireValue | undefined, kind: WireKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

import { PlatformError, type WireValue } from '@wire/ChannelTransport';
import { INIT_AD_CONFIG_KINDS } from '@wire/GromoreAdsContract';
import { argumentMap } from '../hostArgs';

/** What the simulated SDK keeps of its configuration (the access PEM is checked, never kept). */
export interface AcceptedInitAdConfig {
  readonly appName: string;
  readonly isAgreement: boolean;
}

/**
 * Checks the configuration map as the native SDK would before starting:
 * every key present with a value of its kind, and the access PEM the host
 * plug-in issued for this run (`issuedPem`). A failure names the key, never a value.
 */
export function readInitAdConfig(args: unknown, issuedPem: string): AcceptedInitAdConfig {
  const config = argumentMap(args);
  for (const [key, kind] of Object.entries(INIT_AD_CONFIG_KINDS)) {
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

function isKind(value: WireValue | undefined, kind: 'text' | 'integer' | 'boolean'): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

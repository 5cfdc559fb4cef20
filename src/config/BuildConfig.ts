/** Configuration supplied with each build (see .env); read once, checked at start. */
export interface BuildConfiguration {
  displayName: string;
  /** Scheme and host of the agreement pages, no trailing "/"; the app's own origin when the build gives none. */
  readonly h5BaseUrl: string;
  h5AppId: string;
  filingNumber: string;
  filingWebsite: string;
  serviceQQ: string;
  ads: {
    projectId: string;
    clientId: string;
    analyticsKey: string;
    pangleAppId: string;
    splashUnitId: string;
    rewardUnitId: string;
    interstitialUnitId: string;
    feedUnitId: string;
  };
}

function required(name: keyof ImportMetaEnv, value: string | undefined, pattern?: RegExp): string {
  const text = (value ?? '').trim();
  if (!text) throw new Error(`Build configuration ${name} is missing`);
  if (pattern && !pattern.test(text)) throw new Error(`Build configuration ${name} is malformed`);
  return text;
}

/** An empty value is allowed; a given one must have the form. */
function optional(name: keyof ImportMetaEnv, value: string | undefined, pattern: RegExp): string {
  const text = (value ?? '').trim();
  if (text && !pattern.test(text)) throw new Error(`Build configuration ${name} is malformed`);
  return text;
}

const env = import.meta.env;
const DIGITS = /^\d+$/;
const h5BaseUrl = optional('VITE_H5_BASE_URL', env.VITE_H5_BASE_URL, /^https:\/\/[^/]+$/);

export const BuildConfig: BuildConfiguration = Object.freeze({
  displayName: required('VITE_APP_DISPLAY_NAME', env.VITE_APP_DISPLAY_NAME),
  // Without a build value the app's own copies of the pages are used, from wherever it is served.
  get h5BaseUrl(): string {
    return h5BaseUrl || new URL(import.meta.env.BASE_URL, window.location.href).href.replace(/\/+$/, '');
  },
  h5AppId: required('VITE_H5_APP_ID', env.VITE_H5_APP_ID, DIGITS),
  filingNumber: required('VITE_FILING_NUMBER', env.VITE_FILING_NUMBER),
  filingWebsite: required('VITE_FILING_WEBSITE', env.VITE_FILING_WEBSITE, /^https:\/\//),
  serviceQQ: required('VITE_SERVICE_QQ', env.VITE_SERVICE_QQ, DIGITS),
  ads: Object.freeze({
    projectId: required('VITE_AD_PROJECT_ID', env.VITE_AD_PROJECT_ID, DIGITS),
    clientId: required('VITE_AD_CLIENT_ID', env.VITE_AD_CLIENT_ID, DIGITS),
    analyticsKey: required('VITE_ANALYTICS_KEY', env.VITE_ANALYTICS_KEY, /^[0-9a-f]{24}$/),
    pangleAppId: required('VITE_PANGLE_APP_ID', env.VITE_PANGLE_APP_ID, DIGITS),
    splashUnitId: required('VITE_AD_SPLASH_ID', env.VITE_AD_SPLASH_ID, DIGITS),
    rewardUnitId: required('VITE_AD_REWARD_ID', env.VITE_AD_REWARD_ID, DIGITS),
    interstitialUnitId: required('VITE_AD_INTERSTITIAL_ID', env.VITE_AD_INTERSTITIAL_ID, DIGITS),
    feedUnitId: required('VITE_AD_FEED_ID', env.VITE_AD_FEED_ID, DIGITS),
  }),
});

/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_DISPLAY_NAME: string;
  readonly VITE_APP_PACKAGE_NAME: string;
  readonly VITE_H5_BASE_URL: string;
  readonly VITE_H5_APP_ID: string;
  readonly VITE_FILING_NUMBER: string;
  readonly VITE_FILING_WEBSITE: string;
  readonly VITE_SERVICE_QQ: string;
  readonly VITE_AD_PROJECT_ID: string;
  readonly VITE_AD_CLIENT_ID: string;
  readonly VITE_ANALYTICS_KEY: string;
  readonly VITE_PANGLE_APP_ID: string;
  readonly VITE_AD_SPLASH_ID: string;
  readonly VITE_AD_REWARD_ID: string;
  readonly VITE_AD_INTERSTITIAL_ID: string;
  readonly VITE_AD_FEED_ID: string;
}

/** This build's id, the one its "build.json" names. */
declare const __BUILD_ID__: string;

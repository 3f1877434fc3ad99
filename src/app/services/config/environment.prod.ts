import type { Environment } from './environment-model';

export type { Environment };

// Production build: points at the site given by SITE_URL.
export const environment: Environment = {
  apiUrl: `${SITE_URL}/wp-json`,
  checkAppVersion: true,
  enableCrashlytics: true,
  name: 'Production Environment',
  production: true,
  siteUrl: SITE_URL,
};

export const siteTimeZone: string = SITE_TIME_ZONE;

export const pushAppId: string = PUSH_APP_ID;

/** The app's store listings, opened by the update dialogs. */
export const storeListings = { android: ANDROID_STORE_URL, ios: IOS_STORE_URL } as const;

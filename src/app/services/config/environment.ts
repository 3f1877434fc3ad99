import type { Environment } from './environment-model';

export type { Environment };

// Development build: points at the site given by SITE_URL (the demo site by default).

export const environment: Environment = {
  apiUrl: `${SITE_URL}/wp-json`,
  checkAppVersion: false,
  enableCrashlytics: false,
  name: 'Development Environment',
  production: false,
  siteUrl: SITE_URL,
};

/** The site's own time zone: date-times that the site sends carry no zone and are read in it. */
export const siteTimeZone: string = SITE_TIME_ZONE;

/** The app's id with the push-notification service. */
export const pushAppId: string = PUSH_APP_ID;

/** The app's store listings, opened by the update dialogs. */
export const storeListings = { android: ANDROID_STORE_URL, ios: IOS_STORE_URL } as const;

import { InjectionToken } from '@angular/core';

import type { Environment } from './environment-model';
import { environment, pushAppId, siteTimeZone, storeListings } from './environment';

/** The app's listings in the two stores, opened by the update dialogs. */
export interface StoreListings {
  readonly android: string;
  readonly ios: string;
}

/** Everything the build fixes: the environment record and the settings beside it. */
export interface AppConfig {
  readonly environment: Environment;
  /** The site's own time zone: date-times that the site sends carry no zone and are read in it. */
  readonly siteTimeZone: string;
  /** The app's id with the push-notification service. */
  readonly pushAppId: string;
  readonly storeListings: StoreListings;
}

/**
 * The build's configuration, read from the environment module here and nowhere else: every part
 * of the app injects it, so a test can hand in its own.
 */
export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => ({ environment, siteTimeZone, pushAppId, storeListings: { ...storeListings } }),
});

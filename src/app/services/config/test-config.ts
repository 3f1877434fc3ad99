import type { Provider } from '@angular/core';

import { APP_CONFIG, type AppConfig } from './app-config';
import type { Environment } from './environment-model';

/** The site that the unit tests talk to; nothing answers there, the tests answer every request. */
export const TEST_SITE_URL = 'https://site.test';

/** A configuration for unit tests, with the fields given in `environment` replaced. */
export function testConfig(environment: Partial<Environment> = {}, settings: Partial<AppConfig> = {}): AppConfig {
  const siteUrl = environment.siteUrl ?? TEST_SITE_URL;
  return {
    environment: {
      apiUrl: `${siteUrl}/wp-json`,
      checkAppVersion: false,
      enableCrashlytics: false,
      name: 'Test Environment',
      production: false,
      siteUrl,
      ...environment,
    },
    siteTimeZone: 'Europe/Athens',
    pushAppId: '11111111-2222-3333-4444-555555555555',
    storeListings: { android: 'https://store.test/android', ios: 'https://store.test/ios' },
    ...settings,
  };
}

/** Provides `testConfig(...)` in place of the build's configuration. */
export function provideTestConfig(environment: Partial<Environment> = {}, settings: Partial<AppConfig> = {}): Provider {
  return { provide: APP_CONFIG, useValue: testConfig(environment, settings) };
}

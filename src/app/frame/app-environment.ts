import { InjectionToken } from '@angular/core';

import { type Environment, environment, pushAppId } from '../services/config/environment';

/** The build's configuration record, as the root view reads it. */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('AppEnvironment', {
  providedIn: 'root',
  factory: () => environment,
});

/** The app's id with the push-notification service (a build setting). */
export const PUSH_APP_ID_SETTING = new InjectionToken<string>('PushAppId', {
  providedIn: 'root',
  factory: () => pushAppId,
});

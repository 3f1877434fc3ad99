import { InjectionToken } from '@angular/core';

/** What the push service hands over when the user opens one of its notifications. */
export type NotificationOpenedEvent = Record<string, unknown>;

/** The push-notification client: registration under the app's id, opened notifications, permission. */
export interface PushClient {
  /** Registers the app under its id with the push service. */
  setAppId(appId: string): void;
  /** The handler for a notification that the user opened. */
  setNotificationOpenedHandler(handler: (event: NotificationOpenedEvent) => void): void;
  /** Asks the user for permission to show notifications; the handler gets the answer. */
  promptForPushNotificationsWithUserResponse(handler: (accepted: boolean) => void): void;
}

/** The side for browsers: there is no push service, so nothing is registered and nothing is allowed. */
export class WebPushClient implements PushClient {
  setAppId(_appId: string): void {
    // no push service in a browser
  }

  setNotificationOpenedHandler(_handler: (event: NotificationOpenedEvent) => void): void {
    // no notification is ever opened in a browser
  }

  promptForPushNotificationsWithUserResponse(handler: (accepted: boolean) => void): void {
    queueMicrotask(() => handler(false));
  }
}

/** The push client in use; the native shell binds its own in place of the web side. */
export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient', {
  providedIn: 'root',
  factory: () => new WebPushClient(),
});

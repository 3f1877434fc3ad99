import { InjectionToken } from '@angular/core';

/** Opens one of the phone's settings screens for the app. */
export interface PhoneSettings {
  /** Opens an Android settings option, such as "app_notification". */
  openAndroid(option: string): Promise<void>;
  /** Opens an iOS settings option, such as "app". */
  openIos(option: string): Promise<void>;
}

/** The side for browsers: a browser has no phone settings to open. */
export class WebPhoneSettings implements PhoneSettings {
  async openAndroid(_option: string): Promise<void> {
    // nothing to open in a browser
  }

  async openIos(_option: string): Promise<void> {
    // nothing to open in a browser
  }
}

/** The phone-settings plugin in use; the native shell binds its own in place of the web side. */
export const PHONE_SETTINGS = new InjectionToken<PhoneSettings>('PhoneSettings', {
  providedIn: 'root',
  factory: () => new WebPhoneSettings(),
});

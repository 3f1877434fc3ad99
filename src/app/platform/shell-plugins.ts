import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Dialog } from '@capacitor/dialog';
import { SplashScreen } from '@capacitor/splash-screen';

/** The app plugin: installed version and resume. */
export type AppPlugin = Pick<typeof App, 'getInfo' | 'addListener'>;
/** The dialog plugin: confirm and alert. */
export type DialogPlugin = Pick<typeof Dialog, 'confirm' | 'alert'>;
/** The splash-screen plugin. */
export type SplashScreenPlugin = Pick<typeof SplashScreen, 'hide'>;

export const APP_PLUGIN = new InjectionToken<AppPlugin>('AppPlugin', { providedIn: 'root', factory: () => App });

export const DIALOG_PLUGIN = new InjectionToken<DialogPlugin>('DialogPlugin', {
  providedIn: 'root',
  factory: () => Dialog,
});

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreenPlugin', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

/** Navigates the web view to an outside address (the phone hands store addresses to the store). */
export const OPEN_OUTSIDE = new InjectionToken<(url: string) => void>('OpenOutside', {
  providedIn: 'root',
  factory: () => (url: string) => window.location.assign(url),
});

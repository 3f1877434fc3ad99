import { InjectionToken } from '@angular/core';
import type { AppInfo } from '@capacitor/app';
import type { AlertOptions, ConfirmOptions, ConfirmResult } from '@capacitor/dialog';
import type { PluginListenerHandle } from '@capacitor/core';

// The plugins load on their first call, so that the bridge code waits until after the first screen.
// Each token gives a plain object (the bridge's proxies answer every property name, which the
// injector would take for an `ngOnDestroy`); calls made while a plugin loads run in their order.

/** The app plugin: installed version and resume. */
export interface AppPlugin {
  getInfo(): Promise<AppInfo>;
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/** The dialog plugin: confirm and alert. */
export interface DialogPlugin {
  confirm(options: ConfirmOptions): Promise<ConfirmResult>;
  alert(options: AlertOptions): Promise<void>;
}

/** The splash-screen plugin. */
export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

/**
 * A loader that imports a plugin once, on its first use (again after a failed import). The plugin travels boxed: it answers
 * `then` too, so a promise would take it for one.
 */
export function once<T>(load: () => Promise<{ plugin: T }>): () => Promise<{ plugin: T }> {
  let loaded: Promise<{ plugin: T }> | undefined;
  // A load that failed is tried again on the next call.
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

export const APP_PLUGIN = new InjectionToken<AppPlugin>('AppPlugin', {
  providedIn: 'root',
  factory: (): AppPlugin => {
    const app = once(async () => ({ plugin: (await import('@capacitor/app')).App }));
    return {
      getInfo: () => app().then(({ plugin }) => plugin.getInfo()),
      addListener: (eventName, listener) => app().then(({ plugin }) => plugin.addListener(eventName, listener)),
    };
  },
});

export const DIALOG_PLUGIN = new InjectionToken<DialogPlugin>('DialogPlugin', {
  providedIn: 'root',
  factory: (): DialogPlugin => {
    const dialog = once(async () => ({ plugin: (await import('@capacitor/dialog')).Dialog }));
    return {
      confirm: (options) => dialog().then(({ plugin }) => plugin.confirm(options)),
      alert: (options) => dialog().then(({ plugin }) => plugin.alert(options)),
    };
  },
});

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreenPlugin', {
  providedIn: 'root',
  factory: (): SplashScreenPlugin => {
    const splash = once(async () => ({ plugin: (await import('@capacitor/splash-screen')).SplashScreen }));
    return { hide: () => splash().then(({ plugin }) => plugin.hide()) };
  },
});

/** Navigates the web view to an outside address (the phone hands store addresses to the store). */
export const OPEN_OUTSIDE = new InjectionToken<(url: string) => void>('OpenOutside', {
  providedIn: 'root',
  factory: () => (url: string) => window.location.assign(url),
});

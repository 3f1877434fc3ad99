import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

import { APP_PLUGIN } from './shell-plugins';

/**
 * The moments at which a request that failed is worth sending again: the app comes back to the
 * front (the shell's resume; in a browser, the page shown again) or the browser reports that it
 * is online again. It listens only while someone subscribes, with one listener of each kind.
 */
export const BACK_ONLINE = new InjectionToken<Observable<void>>('BackOnline', {
  providedIn: 'root',
  factory: () => {
    const app = inject(APP_PLUGIN);
    const view = inject(DOCUMENT).defaultView;
    return new Observable<void>((subscriber) => {
      const notify = () => subscriber.next();
      let ended = false;
      let resume: PluginListenerHandle | undefined;
      app.addListener('resume', notify).then(
        (handle) => {
          if (ended) void handle.remove();
          else resume = handle;
        },
        () => undefined, // without the plugin, being online again still counts
      );
      view?.addEventListener('online', notify);
      return () => {
        ended = true;
        void resume?.remove();
        view?.removeEventListener('online', notify);
      };
    }).pipe(share());
  },
});

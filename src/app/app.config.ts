import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  LOCALE_ID,
  provideAppInitializer,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
// One by one: the package index of Ionic pulls every component into the start-up code.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { routes } from './frame/app.routes';
import { sendFirstRequests } from './frame/first-requests';
import { provideIonic } from './frame/ionic-provider';
import { PreloadWhenSettled } from './frame/preload-when-settled';
import { PLAYER_VIEW } from './player/player.service';
import { siteRequestTimeout } from './services/api/site-request-timeout';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideAppInitializer(sendFirstRequests),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'el' },
    provideHttpClient(withFetch(), withInterceptors([siteRequestTimeout])),
    // Every page is preloaded, once the first one has had the network to itself.
    provideRouter(routes, withPreloading(PreloadWhenSettled), withComponentInputBinding()),
    // Loaded on its first opening, so that the player view stays out of the start-up code.
    {
      provide: PLAYER_VIEW,
      useValue: () => import('./player/player-view/player-modal.component').then((m) => m.PlayerModalComponent),
    },
  ],
};

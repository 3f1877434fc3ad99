import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppComponent } from './app/frame/app.component';
import { routes } from './app/frame/app.routes';
import { fetchFirstPageCode, firstPageRoute } from './app/frame/first-page-code';
import { HomeContentService } from './app/services/home/home-content.service';
import { FirstPageSettledService } from './app/services/start-up/first-page-settled.service';

fetchFirstPageCode(routes, location.pathname);

// The start-up code's evaluation and the app's start run as two tasks, so that neither holds the page long.
setTimeout(() =>
  bootstrapApplication(AppComponent, appConfig)
    .then((app) => {
      if (firstPageRoute(routes, location.pathname)?.path !== 'home') return;
      // The home page reports when it has settled, but its code may come only after the wait for a
      // page that reports nothing: what waits for the first page has to know from the start.
      app.injector.get(FirstPageSettledService).expectFirstPageSettled();
      // The home page's first requests need the menu, not the page's code: they leave as soon as they can.
      app.injector.get(HomeContentService).startEarly();
    })
    .catch((err: unknown) => console.error(err)),
);

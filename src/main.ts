import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppComponent } from './app/frame/app.component';
import { routes } from './app/frame/app.routes';
import { fetchFirstPageCode, firstPageRoute } from './app/frame/first-page-code';
import { HomeContentService } from './app/services/home/home-content.service';

fetchFirstPageCode(routes, location.pathname);

// The start-up code's evaluation and the app's start run as two tasks, so that neither holds the page long.
setTimeout(() =>
bootstrapApplication(AppComponent, appConfig)
  .then((app) => {
    // The home page's first requests need the menu, not the page's code: they leave as soon as they can.
    if (firstPageRoute(routes, location.pathname)?.path === 'home') app.injector.get(HomeContentService).startEarly();
  })
  .catch((err: unknown) => console.error(err)));

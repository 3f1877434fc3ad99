import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppComponent } from './app/frame/app.component';
import { routes } from './app/frame/app.routes';
import { fetchFirstPageCode } from './app/frame/first-page-code';

fetchFirstPageCode(routes, location.pathname);

// The start-up code's evaluation and the app's start run as two tasks, so that neither holds the page long.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err)));

import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppComponent } from './app/frame/app.component';

registerLocaleData(localeEl, 'el');

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));

import { DOCUMENT, inject } from '@angular/core';

import { HomeContentService } from '../services/home/home-content.service';
import { MenuService } from '../services/menu/menu.service';
import { RadioService } from '../services/stations/radio.service';
import { FirstPageSettledService } from '../services/start-up/first-page-settled.service';
import { routes } from './app.routes';
import { firstPageRoute } from './first-page-code';

/**
 * The app's start, before the root view is drawn: the services whose loads start the app's first
 * requests are created (the menu, then the stations, as the root view would create them), and on a
 * start at home the home page's first requests are set to leave as soon as the menu is in. The
 * promise settles in a task of its own, so that the first drawing, the longest piece of the start,
 * runs as a separate task and does not hold the requests' task long.
 */
export function sendFirstRequests(): Promise<void> {
  inject(MenuService);
  inject(RadioService);
  if (firstPageRoute(routes, inject(DOCUMENT).location.pathname)?.path === 'home') {
    // The home page reports when it has settled, but its code may come only after the wait for a
    // page that reports nothing: what waits for the first page has to know from the start.
    inject(FirstPageSettledService).expectFirstPageSettled();
    inject(HomeContentService).startEarly();
  }
  return new Promise((resolve) => setTimeout(resolve));
}

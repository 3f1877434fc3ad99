import { InjectionToken } from '@angular/core';

/** How many cards each column holds in the four-column rows of the home page. */
export const HOME_COLUMN_SIZE = {
  onDemands: 3,
  podcasts: 2,
  afterGroups: 2,
  musicMixes: 3,
} as const;

/** The rows below the first screen, drawn one by one after it: on demand to categories. */
export const HOME_DEFERRED_ROWS = 6;

/**
 * The longest wait, from the page's creation, for the first pick's picture: then the rows below
 * the first screen are drawn all the same, so that slow picks do not hold them back.
 */
export const FIRST_PICTURE_LATEST_MS = new InjectionToken<number>('FIRST_PICTURE_LATEST_MS', {
  providedIn: 'root',
  factory: () => 800,
});

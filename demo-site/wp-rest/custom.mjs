// The site's own routes: the records under dovani/ and what a station plays
// now (meta/v1/radio/{id}).

import { NOW_PLAYING } from '../site-text.mjs';
import { answer, noRoute, termNotFound } from './answers.mjs';

/** Each route under dovani/ and the record of the site data it sends. */
const CUSTOM_ROUTES = {
  'handpicked-posts': 'handpicked',
  'mobile-menu': 'menu',
  selections: 'selections',
  before_onDemand_positions: 'beforePositions',
  after_onDemand_positions: 'afterPositions',
  'app-info': 'appInfo',
};

export const CUSTOM_ROUTE_NAMES = Object.keys(CUSTOM_ROUTES);

export function customRoute(site, name) {
  return Object.hasOwn(CUSTOM_ROUTES, name) ? answer(site.data[CUSTOM_ROUTES[name]]) : noRoute();
}

/** What a station plays now: a new title every half minute on stations whose streams carry it. */
export function nowPlaying(site, id) {
  if (!site.terms.radio.some((s) => s.id === id)) return termNotFound();
  if (!site.stationsWithMetadata.has(id)) return answer('');
  const slot = Math.floor(site.now().getTime() / 30000) + id;
  return answer(NOW_PLAYING[slot % NOW_PLAYING.length]);
}

// The programme's broadcasts: by day (`broadcast_date`, "now" or a local day),
// station and show, generated for the days around today.

import { PRIVATE } from '../site-data/index.mjs';
import { parseDate } from '../athens-time.mjs';
import { answer, invalidPostId } from './answers.mjs';
import { pageParams, paged } from './collections.mjs';
import { Params, embedRequest } from './params.mjs';

/**
 * Reads all parameters before asking for the error, then picks the broadcasts, filters them and
 * pages what is left, so the totals count only what passed the filters.
 */
export function broadcastCollection(site, query) {
  const p = new Params(query);
  const paging = pageParams(p);
  const radio = p.terms('radio');
  const show = p.terms('show');
  const rawDate = p.has('broadcast_date') ? p.text('broadcast_date') : null;
  let day = null;
  if (rawDate !== null && rawDate !== 'now') {
    day = parseDate(rawDate);
    if (!day) p.fail('broadcast_date', 'rest_invalid_param', 'broadcast_date is not "now" nor a date (YYYY-MM-DD).');
  }
  const error = p.error();
  if (error) return error;

  const now = site.now();
  let list;
  if (rawDate === 'now') {
    list = site.programme.onAir(now);
  } else if (day) {
    // A day outside the programme's window gives an empty list, which paged answers with 200 and a
    // total of 0 whatever the page.
    list = site.programme.inWindow(day, now) ? site.data.stations.flatMap((s) => site.programme.forDay(s, day)) : [];
    // The broadcasts arrive grouped by station, so they are put in order of start; those that
    // start together go by their first station id.
    list.sort((a, b) => a[PRIVATE].start - b[PRIVATE].start || a.radio[0] - b.radio[0]);
  } else {
    list = site.programme.all(now);
  }
  // One id in common is enough within a filter, but a broadcast must pass both filters when both
  // are sent.
  if (radio) list = list.filter((b) => b.radio.some((id) => radio.includes(id)));
  if (show) list = list.filter((b) => b.show.some((id) => show.includes(id)));
  const result = paged('wp/v2/broadcast', list, paging, query);
  // An error from paged has an object as its body, not an array, so only a 200 can be mapped.
  if (result.status === 200) {
    const embed = embedRequest(query);
    result.body = result.body.map((b) => broadcastOut(site, b, embed));
  }
  return result;
}

export function broadcastItem(site, id, query) {
  const b = site.programme.byId(id, site.now());
  return b ? answer(broadcastOut(site, b, embedRequest(query))) : invalidPostId();
}

function broadcastOut(site, b, embed) {
  if (!embed || !embed('wp:term')) return b;
  // A copy keeps _embedded out of the programme's own record; the stations come first in wp:term,
  // the shows second.
  return {
    ...b,
    _embedded: { 'wp:term': [b.radio.map((id) => site.termById.get(id)), b.show.map((id) => site.termById.get(id))] },
  };
}

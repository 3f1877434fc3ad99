// The stations' programmes: broadcasts generated from each station's daily
// schedule, in the site's local time, for the days around today.

import { PRIVATE, ORIGIN, SCHEDULES, slugify } from './site-data/index.mjs';
import {
  addDays,
  dayNumber,
  formatDate,
  formatGmt,
  formatLocal,
  localParts,
  localToInstant,
  weekday,
} from './athens-time.mjs';

const O = ORIGIN;

/** Days before and after today that carry a programme. */
export const PROGRAMME_DAYS = 6;

/**
 * Builds broadcasts on demand. The lookups go through forDay, which caches what build makes from a
 * schedule, one record per slot. Ids are computed from station, day and slot, so a rebuilt day
 * gets the same ids as before.
 */
export class Programme {
  constructor(data) {
    this.stations = data.stations;
    this.stationById = new Map(data.stations.map((s) => [s.id, s]));
    this.showById = new Map(data.shows.map((s) => [s.id, s]));
    this.cache = new Map();
  }

  /** Today's calendar day at the site. */
  today(now = new Date()) {
    const p = localParts(now);
    return { year: p.year, month: p.month, day: p.day };
  }

  /** Whether a day lies in the window of days that have a programme. */
  inWindow(day, now = new Date()) {
    // Subtracting day numbers gives whole days across month and year ends. With a limit of 6,
    // offsets -6 to 6 pass: 13 days in all.
    const offset = dayNumber(day) - dayNumber(this.today(now));
    return Math.abs(offset) <= PROGRAMME_DAYS;
  }

  /** The broadcasts of one station that start on one local day, in order. */
  forDay(station, day) {
    const key = `${station.id}/${formatDate(day)}`;
    let list = this.cache.get(key);
    if (!list) {
      list = this.build(station, day);
      // The cache is emptied whole once it has passed 2000 lists; a dropped day is simply built
      // again. Callers receive the cached array itself, so they must not change it.
      if (this.cache.size > 2000) this.cache.clear();
      this.cache.set(key, list);
    }
    return list;
  }

  build(station, day) {
    // A station without a schedule gets one slot under its own name, from midnight to midnight.
    const schedule = SCHEDULES[station.id] ?? { weekday: [['00:00', station.name]] };
    const wd = weekday(day);
    const slots = (wd === 0 || wd === 6) && schedule.weekend ? schedule.weekend : schedule.weekday;
    const next = addDays(day, 1);
    return slots.map(([time, what], index) => {
      const [h, m] = time.split(':').map(Number);
      // A slot ends where the next one starts, and the last ends at 00:00 of the next day. This
      // leaves no gaps, but it needs slots listed in time order with the first at 00:00.
      const end = slots[index + 1]?.[0];
      const [eh, em] = end ? end.split(':').map(Number) : [0, 0];
      const stopDay = end ? day : next;
      const start = { ...day, hour: h, minute: m, second: 0 };
      const stop = { ...stopDay, hour: eh, minute: em, second: 0 };
      // A number in the schedule is a show's id and a string is a plain title. The number must
      // belong to a known show, because record then has no plain title to fall back on.
      return this.record(
        station,
        day,
        index,
        start,
        stop,
        typeof what === 'number' ? this.showById.get(what) : null,
        typeof what === 'string' ? what : null,
      );
    });
  }

  record(station, day, index, start, stop, show, plainTitle) {
    // Station 14, day number 20510 and slot 3 give 10000000 + 1400000 + 510 * 20 + 3 = 11410203.
    // With at most 20 slots a day the day part stays below 80000, so it cannot spill into the
    // station's digits. Day numbers repeat after 4000 days, far outside the window.
    const id = 10_000_000 + station.id * 100_000 + (dayNumber(day) % 4000) * 20 + index;
    const startInstant = localToInstant(start.year, start.month, start.day, start.hour, start.minute);
    const stopInstant = localToInstant(stop.year, stop.month, stop.day, stop.hour, stop.minute);
    const title = show ? show.acf.show_display_name : plainTitle;
    // The start time is part of the slug because a title can occur more than once in a day.
    const slug = `${slugify(title)}-${formatDate(day)}-${String(start.hour).padStart(2, '0')}${String(start.minute).padStart(2, '0')}`;
    const stationName = station[PRIVATE].plainName;
    // Names are escaped here because they go into HTML. A show with an empty producer gets a
    // general phrase for the station's team instead.
    const content = show
      ? `<p>${escapeText(show.acf.show_display_name)} με ${show.show_producer === '' ? 'την ομάδα του σταθμού' : escapeText(show.show_producer)}.</p>\n`
      : `<p>${escapeText(plainTitle)} στο ${escapeText(stationName)}.</p>\n`;
    return {
      id,
      date: formatLocal(start, 'T'),
      date_gmt: formatGmt(startInstant),
      guid: { rendered: `${O}/?post_type=broadcast&#038;p=${id}` },
      modified: formatLocal(start, 'T'),
      modified_gmt: formatGmt(startInstant),
      slug,
      status: 'publish',
      type: 'broadcast',
      link: `${O}/broadcast/${slug}/`,
      title,
      content: { rendered: content, protected: false },
      template: '',
      meta: [],
      radio: [station.id],
      show: show ? [show.id] : [],
      acf: { broadcast_start: formatLocal(start), broadcast_stop: formatLocal(stop) },
      show_id: show ? show.id : 0,
      show_name: show ? show.acf.show_display_name : '',
      simple_title: plainTitle ?? show.acf.show_display_name,
      show_producer: show ? show.show_producer : '',
      show_description: show ? show.description : '',
      show_cover: show ? show.show_cover : false,
      radio_name: station.name,
      radio_primary_color: station.acf.radio_primary_color,
      radio_secondary_color: station.acf.radio_secondary_color,
      radio_bg: station.radio_bg,
      radio_logo: station.radio_logo,
      radio_icon: station.radio_icon,
      _links: {
        self: [{ href: `${O}/wp-json/wp/v2/broadcast/${id}` }],
        collection: [{ href: `${O}/wp-json/wp/v2/broadcast` }],
        about: [{ href: `${O}/wp-json/wp/v2/types/broadcast` }],
        'wp:term': [
          { taxonomy: 'radio', embeddable: true, href: `${O}/wp-json/wp/v2/radio?post=${id}` },
          { taxonomy: 'show', embeddable: true, href: `${O}/wp-json/wp/v2/show?post=${id}` },
        ],
      },
      [PRIVATE]: { start: startInstant.getTime(), stop: stopInstant.getTime(), station, show },
    };
  }

  /** Broadcasts on air at an instant, one per station, in station id order. */
  onAir(now = new Date()) {
    const t = now.getTime();
    const today = this.today(now);
    const out = [];
    // Sorts a copy, so the shared station list keeps its own order.
    for (const station of [...this.stations].sort((a, b) => a.id - b.id)) {
      for (const day of [addDays(today, -1), today]) {
        // The start counts and the stop does not: at exactly 10:00 the broadcast starting then is
        // on air and the one ending then is not.
        const hit = this.forDay(station, day).find((b) => b[PRIVATE].start <= t && t < b[PRIVATE].stop);
        if (hit) {
          out.push(hit);
          break;
        }
      }
    }
    return out;
  }

  /** Every broadcast of the window of days, by station and then by start. */
  all(now = new Date()) {
    const today = this.today(now);
    const out = [];
    for (const station of [...this.stations].sort((a, b) => a.id - b.id)) {
      // Days run from earliest to latest and each day's list is already in order, so no sorting by
      // start is needed.
      for (let d = -PROGRAMME_DAYS; d <= PROGRAMME_DAYS; d++) out.push(...this.forDay(station, addDays(today, d)));
    }
    return out;
  }

  /** A broadcast by id, when it lies in the window of days. */
  byId(id, now = new Date()) {
    // Reverses the id formula for the station: 11410203 gives 14.10203, rounded down to 14.
    const station = this.stationById.get(Math.floor((id - 10_000_000) / 100_000));
    if (!station) return null;
    const today = this.today(now);
    for (let d = -PROGRAMME_DAYS; d <= PROGRAMME_DAYS; d++) {
      // The id holds the day only modulo 4000, so the days of the window are searched instead of
      // decoding it. The comparison is strict: the id must be a number, not a string.
      const hit = this.forDay(station, addDays(today, d)).find((b) => b.id === id);
      if (hit) return hit;
    }
    return null;
  }
}

/**
 * Leaves an ampersand that already opens an entity alone, so escaped text is not escaped twice.
 * Quotes stay as they are, so the result suits element text, not attribute values.
 */
function escapeText(text) {
  return text
    .replace(/&(?![a-z#0-9]+;)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

import type { Radio } from '../records';

/** The stations as the screens need them. */
export interface RadioGroups {
  /** Top-level carousel or regional stations, each with its flagged sub-stations. */
  carousel: Radio[];
  /** Every station flagged for the programme's slider, flat. */
  program: Radio[];
  /** Top-level stations; one without posts of its own gives way to its sub-stations. */
  list: Radio[];
}

const isTopLevel = (radio: Radio) => radio.parent === 0;
const inCarousel = (radio: Radio) => !!(radio.acf?.radio_carousel || radio.acf?.radio_regional_station);
const withoutPosts = (radio: Radio) => !!radio.acf?.radio_without_posts;
const byId = (a: Radio, b: Radio) => a.id - b.id;

/**
 * Entries for the top-level stations among `stations` (copies, so that each group holds its own
 * sub-station lists), in ascending id, with the other stations appended to their parent's
 * `subRadios` in the given order. A sub-station whose parent is not an entry is left out.
 */
function nest(stations: Radio[]): Radio[] {
  const entries = new Map<number, Radio>();
  for (const station of stations) {
    if (isTopLevel(station)) {
      const { subRadios: _ignored, ...copy } = station;
      entries.set(station.id, copy);
    }
  }
  for (const station of stations) {
    if (isTopLevel(station)) continue;
    const parent = station.parent === undefined ? undefined : entries.get(station.parent);
    if (parent) (parent.subRadios ??= []).push(station);
  }
  return [...entries.values()].sort(byId);
}

/** The carousel group, unsorted: entries in ascending id, sub-stations in the server's order. */
export function getCarouselRadios(stations: Radio[]): Radio[] {
  return nest(stations.filter(inCarousel));
}

/** The programme group, unsorted: the flagged stations in the server's order. */
export function getProgramRadios(stations: Radio[]): Radio[] {
  return stations.filter((radio) => !!radio.acf?.radio_app_program_carousel);
}

/**
 * The list group, unsorted: every top-level station in ascending id with all its sub-stations,
 * where one without posts of its own stands as those of its sub-stations that have posts.
 */
export function getListRadios(stations: Radio[]): Radio[] {
  return nest(stations).flatMap((entry) =>
    withoutPosts(entry) ? (entry.subRadios ?? []).filter((sub) => !withoutPosts(sub)) : [entry],
  );
}

/** Ascending `radio_order`; a station without a numeric order comes after those with one. */
export function sortRadiosByOrder(a: Radio, b: Radio): number {
  const x = a.acf?.radio_order;
  const y = b.acf?.radio_order;
  const xn = typeof x === 'number' && Number.isFinite(x);
  const yn = typeof y === 'number' && Number.isFinite(y);
  if (xn && yn) return x - y;
  if (xn) return -1;
  if (yn) return 1;
  return 0;
}

/** The three groups, each (and each carousel station's sub-stations) in a stable order. */
export function groupRadios(stations: Radio[]): RadioGroups {
  const carousel = getCarouselRadios(stations).sort(sortRadiosByOrder);
  for (const entry of carousel) entry.subRadios?.sort(sortRadiosByOrder);
  return {
    carousel,
    program: getProgramRadios(stations).sort(sortRadiosByOrder),
    list: getListRadios(stations).sort(sortRadiosByOrder),
  };
}

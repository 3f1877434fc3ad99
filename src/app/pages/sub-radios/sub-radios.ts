import type { Media } from '../../player/media';
import type { Radio } from '../../services/records';

/** Stations added by each "Περισσότερα". */
export const SUB_RADIOS_PAGE_SIZE = 20;

/** The first `pages` pages of the sub-stations. */
export function visibleSubRadios(all: readonly Radio[], pages: number, pageSize = SUB_RADIOS_PAGE_SIZE): Radio[] {
  return all.slice(0, Math.max(pages, 0) * pageSize);
}

/**
 * "Περισσότερα" is offered when the last page shown was a full one: after a last page of exactly
 * twenty the button stays, and the next tap adds nothing and hides it.
 */
export function hasMoreSubRadios(all: readonly Radio[], pages: number, pageSize = SUB_RADIOS_PAGE_SIZE): boolean {
  if (pages < 1) return false;
  return all.slice((pages - 1) * pageSize, pages * pageSize).length === pageSize;
}

/** True while the player holds this station's live stream and plays. */
export function isRadioPlaying(radio: Radio, media: Media | null | undefined, playing: boolean): boolean {
  return playing && holdsStream(radio, media);
}

/** What a tap on a station does. */
export type RadioTap = 'pause' | 'play' | 'load-and-play';

/**
 * A tap pauses the station that plays; one whose stream the player already holds plays on without a
 * new load (a failed stream is retried by the player); any other is loaded first.
 */
export function radioTap(radio: Radio, media: Media | null | undefined, playing: boolean): RadioTap {
  if (isRadioPlaying(radio, media, playing)) return 'pause';
  return holdsStream(radio, media) ? 'play' : 'load-and-play';
}

function holdsStream(radio: Radio, media: Media | null | undefined): boolean {
  const url = radio.acf?.radio_live_streaming_url;
  return !!url && media?.url === url;
}

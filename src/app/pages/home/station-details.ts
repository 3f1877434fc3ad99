import type { Radio } from '../../services/records';

/** What stands under the carousel for the selected station. */
export interface StationDetails {
  /** The station has a broadcast attached: the "LIVE" badge. */
  live: boolean;
  /** The broadcast's title, or "" when the description is shown instead. */
  title: string;
  /** Site date-times of the broadcast's start and stop, for "HH:mm". */
  start: string;
  stop: string;
  /** The show page of the broadcast, or null. */
  showLink: string | null;
  producer: string;
  /** The station's description, shown when the broadcast has no title. */
  description: string;
  /** The query of the programme link: the station, when there is one. */
  programQuery: { radio: number } | null;
}

/** The details of the selected station (or of none). */
export function stationDetails(radio: Radio | null | undefined): StationDetails {
  const broadcast = radio?.broadcast;
  const title = typeof broadcast?.title === 'string' ? broadcast.title : '';
  const showId = broadcast?.show_id;
  return {
    live: !!broadcast,
    title,
    start: title ? (broadcast?.acf?.broadcast_start ?? '') : '',
    stop: title ? (broadcast?.acf?.broadcast_stop ?? '') : '',
    showLink: title && typeof showId === 'number' && showId > 0 ? `/show/${showId}` : null,
    producer: title ? (broadcast?.show_producer ?? '') : '',
    description: title ? '' : (radio?.description ?? ''),
    programQuery: radio ? { radio: radio.id } : null,
  };
}

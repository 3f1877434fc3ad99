import type { Embedded, ImageField, Open, Rendered } from './common';

/** The custom fields of a broadcast: site date-times, the first blank turned into "T" on arrival. */
export interface BroadcastAcf extends Open {
  broadcast_start?: string;
  broadcast_stop?: string;
}

/** A post of type "broadcast". */
export interface Broadcast extends Open {
  id: number;
  /** Plain text, not an object. */
  title?: string;
  content?: Rendered;
  /** The ids of the stations that carry it; the first one counts. */
  radio?: number[];
  acf?: BroadcastAcf;
  show_id?: number;
  show_name?: string;
  simple_title?: string;
  show_producer?: string;
  show_description?: string;
  show_cover?: ImageField;
  radio_name?: string;
  radio_primary_color?: string;
  radio_secondary_color?: string;
  radio_bg?: ImageField;
  radio_logo?: ImageField;
  radio_icon?: ImageField;
  _embedded?: Embedded;
  /** Added by the programme page. */
  broadcastingNow?: boolean;
}

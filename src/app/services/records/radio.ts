import type { ImageField, Open, Term } from './common';
import type { Broadcast } from './broadcast';

/** The custom fields of a station. */
export interface RadioAcf extends Open {
  radio_frequencies?: string;
  radio_live_streaming_url?: string;
  field_radio_logo?: string;
  field_radio_icon?: string;
  field_radio_logo_light?: string;
  field_radio_bg?: string;
  hide_radio_icon?: boolean;
  radio_primary_color?: string;
  radio_secondary_color?: string;
  radio_regional_station?: boolean;
  radio_carousel?: boolean;
  radio_app_program_carousel?: boolean;
  radio_without_posts?: boolean;
  /** Position in every group; only a JSON number counts (a text is no position). */
  radio_order?: number | string | null;
  radio_address?: string;
  radio_phones?: string;
  radio_email?: string;
  radio_facebook?: string;
  radio_instagram?: string;
  radio_twitter?: string;
  radio_youtube?: string;
  /** Spelled so by the site. */
  radio_souncloud?: string;
  radio_mixcloud?: string;
  radio_with_stream_metadata?: boolean;
  child_list_view?: boolean;
  radio_has_articles?: boolean;
  radio_has_podcasts?: boolean;
  radio_has_ondemand?: boolean;
}

/** A station: a term of the taxonomy "radio". */
export interface Radio extends Term {
  category_cover?: ImageField | string;
  show_cover?: ImageField | string;
  description?: string;
  name?: string;
  taxonomy?: string;
  language?: string;
  radio_logo?: ImageField;
  radio_icon?: ImageField;
  radio_logo_light?: ImageField;
  radio_bg?: ImageField;
  /** The parent station's id; 0 for a top-level station. */
  parent?: number;
  acf?: RadioAcf;
  /** Added by the station service: the station's sub-stations within one group. */
  subRadios?: Radio[];
  /** Added by the home page: the broadcast running now. */
  broadcast?: Broadcast;
  /** Added on the contact page's own copies. */
  children?: Radio[];
  hasContactDetails?: boolean;
  hasSocial?: boolean;
  isRadio?: boolean;
}

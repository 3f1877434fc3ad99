import type { ImageField, Term } from './common';
import type { Radio } from './radio';

/** A term of the taxonomy "show". */
export interface Show extends Term {
  show_radio_id?: number;
  show_radio_name?: string;
  show_producer?: string;
  show_radio_primary_color?: string;
  show_radio_secondary_color?: string;
  show_cover?: ImageField;
  show_radio_bg?: ImageField;
  show_radio_icon?: ImageField;
  acf?: {
    show_display_name?: string;
    show_broadcast_time?: string;
    [key: string]: unknown;
  };
}

/** A term of the taxonomy "category". */
export interface Category extends Term {
  category_cover?: ImageField;
  acf?: {
    category_app_grid?: boolean;
    category_app_grid_order?: number;
    category_display_name?: string;
    [key: string]: unknown;
  };
  /** Added by the category service: the ids of its direct sub-categories. */
  children?: number[];
}

/** A term of the taxonomy "mousika-synola". */
export interface MusicalEnsemble extends Term {
  mousika_synola_image?: ImageField;
  mousika_synola_logo?: ImageField;
  acf?: {
    mousika_synola_primary_color?: string;
    [key: string]: unknown;
  };
}

/** A term of the taxonomy "music-mixes". */
export type MixesCategory = Term;

/** A term as `getTaxonomyById` yields it, by taxonomy. */
export type TaxonomyTerm = Show | MusicalEnsemble | MixesCategory | Category | Radio;

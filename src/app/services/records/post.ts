import type { Author, Embedded, ImageField, Open, Rendered, Term } from './common';
import type { Radio } from './radio';
import type { Category, MixesCategory, MusicalEnsemble, Show } from './terms';

/** One track of a music mix's tracklist. */
export interface MusicMixTrack extends Open {
  music_mix_track_title?: string;
  music_mix_track_desc?: string;
}

/** The custom fields of a post. */
export interface PostAcf extends Open {
  /** HTML of an embedded old-style video; a non-blank text marks an old video. */
  old_video_code?: string;
  media_duration?: string;
  music_mix_track?: MusicMixTrack[];
}

/** The producer as the server attaches it to a post. */
export interface PostProducer extends Open {
  name?: string;
  acf?: {
    producer_display_name?: string;
    [key: string]: unknown;
  };
}

/** A post of type "article", "podcast", "ondemand" or "music-mix", as the API client leaves it. */
export interface Post extends Open {
  id: number;
  type?: string;
  date?: string;
  link?: string;
  language?: string;
  /** Language code → the id of the same post in that language. */
  translations?: Record<string, number>;
  title?: Rendered;
  content?: Rendered;
  /** A short HTML text (not an object). */
  excerpt?: string;
  media_url?: string;
  /** "video" for a video post; anything else plays as audio. */
  media_type?: string;
  authors?: Author[];
  zol_author?: string;
  producer?: PostProducer;
  acf?: PostAcf;
  _embedded?: Embedded;
  /** Added on arrival: the featured image at xsmall, small, medium and medium_large. */
  image_xs?: string | null;
  image_sm?: string | null;
  image_medium?: string | null;
  image?: string | null;
  /** Added on arrival from the embedded terms. */
  radio?: Radio;
  show?: Show;
  mousikosynolo?: MusicalEnsemble;
  mixescategory?: MixesCategory;
  tags?: Term[];
  categories?: Category[];
  /** Added to music mixes: the co-authors' display names joined by " - ". */
  authorsAll?: string;
}

/** A WordPress user: a producer. */
export interface Producer extends Open {
  id: number;
  name?: string;
  description?: string;
  user_thumbnail?: ImageField;
}

/** A WordPress page. */
export interface SitePage extends Open {
  id?: number;
  title?: Rendered;
  content?: Rendered;
}

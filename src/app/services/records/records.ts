// The records that the site's REST API sends and that the app passes around.
//
// Every record is the JSON object as the server sends it, read by the server's own key names.
// Any field may be missing or empty; further keys the app does not read pass through untouched,
// hence the open index signature on the server's records. Ids are always present on the
// records that WordPress itself sends (posts, terms, users, search hits).

/** Keys that the app does not read but passes along unchanged. */
interface Open {
  [key: string]: unknown;
}

/** The size name → URL map of an image of the site's media library. */
export interface ImageSizes extends Open {
  medium?: string;
  small?: string;
  xsmall?: string;
}

/** An image of the site's media library, as it appears in the site's custom fields. */
export interface ImageObject extends Open {
  url?: string;
  sizes?: ImageSizes;
}

/** An image field: an image object, or nothing when the site has none. */
export type ImageField = ImageObject | null;

/** A text that WordPress sends in its `rendered` form. */
export interface Rendered extends Open {
  rendered?: string;
}

/** A co-author of a post. */
export interface Author extends Open {
  display_name?: string;
}

/** One size of an embedded featured image. */
export interface MediaSize extends Open {
  source_url?: string;
}

/** The embedded featured image of a post ("wp:featuredmedia"). */
export interface FeaturedMedia extends Open {
  media_details?: {
    sizes?: Record<string, MediaSize | undefined>;
    [key: string]: unknown;
  };
}

/** A taxonomy term of any kind, as embedded in a post or a broadcast. */
export interface Term extends Open {
  id: number;
  name?: string;
  slug?: string;
  taxonomy?: string;
  link?: string;
  description?: string;
  parent?: number;
  language?: string;
}

/** What the site embeds in posts and broadcasts requested with `_embed`. */
export interface Embedded extends Open {
  'wp:featuredmedia'?: FeaturedMedia[];
  /** The terms of the record, in groups (one group per taxonomy). */
  'wp:term'?: Term[][];
}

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

/** One entry of the app menu. */
export interface MenuItem extends Open {
  title?: string;
  /** "custom" marks an entry with an address of its own. */
  type?: string;
  object?: string;
  object_id?: number;
  url?: string;
  children?: MenuItem[];
}

/** One entry of the settings menu, leading to "page/" + `object_id`. */
export interface SettingsMenuItem extends Open {
  title?: string;
  object_id?: number;
}

/** The app's theme, logo, contact data and links. */
export interface MenuInfo extends Open {
  app_primary_color?: string;
  app_accent_color?: string;
  app_logo?: ImageField;
  app_address?: string;
  app_phones?: string;
  app_email?: string;
  app_facebook?: string;
  app_instagram?: string;
  app_twitter?: string;
  app_youtube?: string;
  app_linkedin?: string;
  app_tiktok?: string;
  app_site_url?: string;
  /** HTML block of the broadcaster's external links. */
  dovani_external_links?: string;
}

/** The musical ensembles as a whole, in the menu. */
export interface MusicalEnsemblesRoot extends Open {
  title?: string;
  logo?: ImageField;
  acf?: {
    mousika_synola_primary_color?: string;
    mousika_synola_address?: string;
    mousika_synola_phones?: string;
    mousika_synola_email?: string;
    mousika_synola_facebook?: string;
    mousika_synola_instagram?: string;
    mousika_synola_twitter?: string;
    mousika_synola_youtube?: string;
    mousika_synola_souncloud?: string;
    mousika_synola_mixcloud?: string;
    [key: string]: unknown;
  };
}

/** One musical ensemble in the menu. */
export interface MusicalEnsembleMenuEntry extends Open {
  term_id?: number;
  title?: string;
  /** Used unchanged as the app route that the entry opens. */
  url?: string;
}

/** The menu's musical ensembles. */
export interface MusicalEnsemblesMenu extends Open {
  root?: MusicalEnsemblesRoot;
  children?: MusicalEnsembleMenuEntry[];
}

/** The app menu (`dovani/mobile-menu`). */
export interface Menu extends Open {
  items?: MenuItem[];
  settingsMenuItems?: SettingsMenuItem[];
  info?: MenuInfo;
  musicalEnsembles?: MusicalEnsemblesMenu;
}

/** One pick of the home page. */
export interface HandpickedPost extends Open {
  post_type?: string;
  ID?: number;
}

/** The home-page picks (`dovani/handpicked-posts`). */
export interface HandpickedPosts extends Open {
  posts?: HandpickedPost[];
  /** The post ids, as decimal texts, in the order in which the picks are shown. */
  order?: string[];
}

/** A post inside a position or selection group, in the server's own shape (not transformed). */
export interface GroupPost extends Open {
  id: number;
  type?: string;
  /** A site date-time; the position requests turn its first blank into "T". */
  date?: string;
  title?: Rendered;
  image_sm?: string;
  show?: {
    name?: string;
    acf?: { show_display_name?: string; [key: string]: unknown };
    [key: string]: unknown;
  };
  authors?: Author[];
  authorsAll?: string;
  zol_author?: string;
  /** In the position groups: the station's name. */
  radio?: string;
  /** In the position groups: the musical ensemble's name. */
  mousikosynolo?: string;
}

/** The term that a group stands for; its page is "/" + `taxonomy` + "/" + `id`. */
export interface GroupTerm extends Open {
  id?: number;
  name?: string;
  taxonomy?: string;
}

/** One group of the position and selection answers. */
export interface PostGroup extends Open {
  term?: GroupTerm;
  posts?: GroupPost[];
}

/** The position and selection answers: groups keyed by text. */
export type PostGroups = Record<string, PostGroup>;

/** What the search page asks `findPosts` for. */
export interface SearchRequest {
  query: string;
  /** Counted from 1. */
  pageNumber: number;
  pageSize: number;
  /** True when the results are a further page to append. */
  append: boolean;
}

/** One entry of the `wp/v2/search` answer. */
export interface SearchHit extends Open {
  id: number;
  /** The post type; the hit links to "/" + `subtype` + "/" + `id`. */
  subtype?: string;
  /** Plain text, not an object. */
  title?: string;
  show_name?: string;
  zol_author?: string;
  excerpt?: string;
  radio_name?: string;
  mousiko_synolo_name?: string;
  date?: string;
  image_sm?: string;
}

/** What `findPosts` yields. */
export interface SearchResult {
  params: SearchRequest;
  posts: SearchHit[];
  /** The count of all hits. */
  total: number;
}

/** The latest version of one platform's app in its store. */
export interface PlatformVersion extends Open {
  /** Numbers joined by ".". */
  version?: string;
  /** True when an update to it may be declined. */
  optional?: boolean;
}

/** The app-information answer (`dovani/app-info`). */
export interface AppVersionInfo extends Open {
  android?: PlatformVersion;
  ios?: PlatformVersion;
}

/** The now-playing answer: one JSON text, shown unchanged. */
export type NowPlaying = string;

// The records that the site's REST API sends and that the app passes around.
//
// Every record is the JSON object as the server sends it, read by the server's own key names.
// Any field may be missing or empty; further keys the app does not read pass through untouched,
// hence the open index signature on the server's records. Ids are always present on the
// records that WordPress itself sends (posts, terms, users, search hits).

/** Keys that the app does not read but passes along unchanged. */
export interface Open {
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

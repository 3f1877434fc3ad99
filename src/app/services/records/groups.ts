import type { Author, Open, Rendered } from './common';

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

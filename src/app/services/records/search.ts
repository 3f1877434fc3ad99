import type { Open } from './common';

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

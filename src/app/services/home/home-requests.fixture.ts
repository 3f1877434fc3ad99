// For the tests: the home page's requests as the site sees them (paths after the API root), and the
// pictures it fetches ahead.

/** The post refresh's four requests, in their order, with the ensembles 400 and 401. */
export const POST_REQUESTS = [
  'wp/v2/podcast?per_page=8&_embed=',
  'wp/v2/ondemand?per_page=12&_embed=',
  'wp/v2/music-mix?per_page=12&_embed=',
  'wp/v2/ondemand?per_page=6&mousika-synola=400,401&_embed=',
];

/** The picks request. */
export const PICKS = 'dovani/handpicked-posts';

/** A picture fetched through an `Image` of the page's own. */
export interface FetchedPicture {
  src: string;
  fetchPriority: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
}

/** A stand-in for `Image` that adds each picture to `fetched` as its address is set, in order. */
export function recordingImage(fetched: FetchedPicture[]) {
  return class {
    fetchPriority = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(value: string) {
      fetched.push(this as unknown as FetchedPicture);
      Object.defineProperty(this, 'src', { value });
    }
  };
}

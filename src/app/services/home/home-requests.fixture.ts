// The home page's requests as the site sees them (paths after the API root), for the tests.

/** The post refresh's four requests, in their order, with the ensembles 400 and 401. */
export const POST_REQUESTS = [
  'wp/v2/podcast?per_page=8&_embed=',
  'wp/v2/ondemand?per_page=12&_embed=',
  'wp/v2/music-mix?per_page=12&_embed=',
  'wp/v2/ondemand?per_page=6&mousika-synola=400,401&_embed=',
];

/** The picks request. */
export const PICKS = 'dovani/handpicked-posts';

// The site's REST API under /wp-json: the wp/v2 routes with WordPress 6's
// parameter checks, paging and errors, the site's custom dovani/ routes and
// the now-playing route.

import { PRIVATE, ORIGIN, TAXONOMY_ROUTES, postTaxonomies, slugify } from './site-data/index.mjs';
import { NOW_PLAYING } from './site-text.mjs';
import { parseDate, SITE_TIME_ZONE } from './athens-time.mjs';

const O = ORIGIN;
/**
 * These names serve as route segments, as keys of data.posts and as each post's `type`, so all
 * three must match.
 */
const POST_TYPES = ['article', 'podcast', 'ondemand', 'music-mix'];
/**
 * Pages are searched under the subtype 'page', though their route is 'pages'; postHit translates
 * between the two.
 */
const SEARCHABLE = [...POST_TYPES, 'page'];
/**
 * Maps a route segment to its taxonomy. Only categories and tags differ from their taxonomy's
 * name. TAXONOMY_ROUTES gives the way back.
 */
const TERM_ROUTES = {
  radio: 'radio',
  show: 'show',
  'mousika-synola': 'mousika-synola',
  'music-mixes': 'music-mixes',
  categories: 'category',
  tags: 'post_tag',
};
/**
 * Only these taxonomies read `parent`. For the others the parameter is neither checked nor
 * applied.
 */
const HIERARCHICAL = new Set(['radio', 'category']);
/**
 * Base sensitivity makes letters that differ only in case or accent compare as equal, and numeric
 * order puts 2 before 10.
 */
const collator = new Intl.Collator('el', { sensitivity: 'base', numeric: true });

// ---------------------------------------------------------------------------
// Answers and errors.

const answer = (body, status = 200, headers = {}) => ({ status, body, headers });

/**
 * The status goes both into the HTTP answer and into the body's `data`, so the two cannot differ.
 * `extra` adds further fields to `data`.
 */
export function wpError(code, message, status, extra = {}) {
  return answer({ code, message, data: { status, ...extra } }, status);
}

const noRoute = () => wpError('rest_no_route', 'No route was found matching the URL and request method.', 404);

/**
 * Puts all recorded problems into one 400 answer. With page=0 and per_page=500 the message names
 * "page, per_page", and `params` and `details` hold an entry for each.
 */
function invalidParams(problems) {
  const names = Object.keys(problems);
  return wpError('rest_invalid_param', `Invalid parameter(s): ${names.join(', ')}`, 400, {
    params: Object.fromEntries(names.map((n) => [n, problems[n].message])),
    details: Object.fromEntries(
      names.map((n) => [n, { code: problems[n].code, message: problems[n].message, data: null }]),
    ),
  });
}

// ---------------------------------------------------------------------------
// Parameters, read as WordPress's schema validation reads them.

/** The query as PHP sees it: `a[]=1&a[]=2` becomes a list, a repeated key keeps its last value. */
function readQuery(searchParams) {
  const q = new Map();
  for (const [rawKey, value] of searchParams) {
    if (rawKey.endsWith('[]')) {
      const key = rawKey.slice(0, -2);
      const prev = q.get(key);
      // A list only grows from a list: `a=1&a[]=2` gives ['2'], as the earlier plain value is
      // dropped, and `a[]=1&a=2` gives '2'.
      q.set(key, Array.isArray(prev) ? [...prev, value] : [value]);
    } else {
      q.set(rawKey, value);
    }
  }
  return q;
}

/**
 * A slug asked for in a query, through WordPress's title sanitiser: the Greek
 * text itself and its percent-encoded form both come out as the stored slug.
 */
function sanitizeSlug(text) {
  // URLSearchParams has already decoded the query once. This second decoding is for stored slugs
  // sent as literal "%ce%ba" text; slugify then encodes Greek letters again, so both forms end up
  // alike.
  let plain = text;
  try {
    plain = decodeURIComponent(text);
  } catch {
    // A stray "%" that starts no octet stays as typed; the sanitiser drops it.
  }
  return slugify(plain);
}

/**
 * Accepts "5", " +5 ", "5." and "5.0", and refuses "5.5", "1e3" and the empty string.
 */
const isInteger = (v) => typeof v === 'string' && /^\s*[-+]?\d+(\.0*)?\s*$/.test(v);
/**
 * Splits on commas and spaces and drops blanks, so "3, 5,,7" gives three items. The items of an
 * `a[]` list are not split further: "1,2" inside one stays a single item and fails the integer
 * check.
 */
const parseList = (v) => (Array.isArray(v) ? v : String(v).split(/[\s,]+/)).filter((x) => x !== '');

/**
 * Reads the parameters of one request and gathers what is wrong with them. After a bad value a
 * reader still returns something, often the fallback, so a caller must read every parameter first
 * and then return error() if it is set, before it uses any value.
 */
class Params {
  constructor(query) {
    this.query = query;
    this.problems = {};
  }

  has(name) {
    return this.query.has(name);
  }

  fail(name, code, message) {
    // The first problem found for a name stays; later ones for the same name are ignored.
    this.problems[name] ??= { code, message };
  }

  integer(name, { fallback, min, max }) {
    // The fallback is returned unchecked, so a caller may pass null to tell "not given" from 0.
    if (!this.query.has(name)) return fallback;
    const raw = this.query.get(name);
    if (Array.isArray(raw) || !isInteger(raw)) {
      this.fail(name, 'rest_invalid_type', `${name} is not of type integer.`);
      return fallback;
    }
    const n = Math.round(Number(raw));
    // Without a max only the lower bound is tested, and the message differs to match. An
    // out-of-range number is still returned; the recorded problem is what stops the request.
    if (max !== undefined && (n < min || n > max)) {
      this.fail(name, 'rest_out_of_bounds', `${name} must be between ${min} (inclusive) and ${max} (inclusive)`);
    } else if (n < min) {
      this.fail(name, 'rest_out_of_bounds', `${name} must be greater than or equal to ${min}`);
    }
    return n;
  }

  /** A list of integers; an empty value is an empty list. */
  integers(name) {
    // Null means the parameter was absent, while [] means it was there but empty. Callers depend
    // on the difference.
    if (!this.query.has(name)) return null;
    const items = parseList(this.query.get(name));
    // The index counts after blanks are dropped, so "1,,x" reports item [1].
    const bad = items.findIndex((x) => !isInteger(x));
    if (bad >= 0) {
      this.fail(name, 'rest_invalid_type', `${name}[${bad}] is not of type integer.`);
      return null;
    }
    return items.map((x) => Math.round(Number(x)));
  }

  /**
   * A taxonomy filter: a list of term ids or an object. An empty value is both
   * an empty list and an empty object, so WordPress 6 refuses it.
   */
  terms(name) {
    if (!this.query.has(name)) return null;
    const raw = this.query.get(name);
    // Only a plain empty value is caught here. `radio[]=` arrives as a list with one blank string,
    // passes this test and becomes an empty list of ids in integers().
    if (raw === '' || (Array.isArray(raw) && raw.length === 0)) {
      this.fail(name, 'rest_one_of_multiple_matches', `${name} matches more than one of the expected formats.`);
      return null;
    }
    return this.integers(name);
  }

  enumOf(name, allowed, fallback) {
    if (!this.query.has(name)) return fallback;
    const raw = this.query.get(name);
    // The comparison is exact, so 'ASC' is refused where 'asc' is allowed.
    if (Array.isArray(raw) || !allowed.includes(raw)) {
      this.fail(name, 'rest_not_in_enum', `${name} is not one of ${allowed.join(', ')}.`);
      return fallback;
    }
    return raw;
  }

  enumList(name, allowed, fallback) {
    if (!this.query.has(name)) return fallback;
    // An empty value gives an empty list, not the fallback. In search() an empty `subtype`
    // therefore matches nothing, while an absent one means 'any'.
    const items = parseList(this.query.get(name));
    const bad = items.findIndex((x) => !allowed.includes(x));
    if (bad >= 0) {
      this.fail(name, 'rest_not_in_enum', `${name}[${bad}] is not one of ${allowed.join(', ')}.`);
      return fallback;
    }
    return items;
  }

  text(name, fallback = '') {
    if (!this.query.has(name)) return fallback;
    const raw = this.query.get(name);
    // A list is joined with commas, so `slug[]=a&slug[]=b` reads like "a,b" and parseList can
    // split it again.
    return Array.isArray(raw) ? raw.join(',') : raw;
  }

  boolean(name) {
    if (!this.query.has(name)) return null;
    const raw = String(this.query.get(name)).toLowerCase();
    // A bare `?hide_empty` has the value '' and counts as true. Null stands for both "absent" and
    // "invalid", and only the latter records a problem.
    if (['1', 'true', ''].includes(raw)) return true;
    if (['0', 'false'].includes(raw)) return false;
    this.fail(name, 'rest_invalid_type', `${name} is not of type boolean.`);
    return null;
  }

  error() {
    return Object.keys(this.problems).length > 0 ? invalidParams(this.problems) : null;
  }
}

/** Which embeddable links `_embed` asks for: all of them, or the listed ones. */
function embedRequest(query) {
  // Returns null when nothing is to be embedded, otherwise a test on the link's name. `_embed`,
  // `_embed=1` and `_embed=true` accept all names, and `_embed=author,wp:term` just those two.
  if (!query.has('_embed')) return null;
  const raw = query.get('_embed');
  const list = parseList(raw);
  if (list.length === 0 || ['1', 'true'].includes(String(raw))) return () => true;
  return (rel) => list.includes(rel);
}

// ---------------------------------------------------------------------------
// Text matching as the database's Unicode collation does it: no case, no accents.

const fold = (text) =>
  text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#0?38;|&amp;/g, '&')
    .replace(/&#8211;/g, '–')
    .replace(/&#8217;/g, '’')
    .replace(/&[a-z]+;|&#\d+;/gi, ' ')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/ς/g, 'σ');

/**
 * A blank search gives no words, which callers take as "no filter". "Νυχτερινές Ιστορίες" becomes
 * "νυχτερινεσ" and "ιστοριεσ": accents go, and the final sigma is written like the others so that
 * word endings match.
 */
const searchWords = (search) => fold(search).split(/\s+/).filter(Boolean);

// ---------------------------------------------------------------------------

export class WpRest {
  /**
   * Builds the lookup tables once and also writes into the records it is given: posts and pages
   * get folded search text under PRIVATE. Posts or terms added to the data later would be missing
   * from these tables. `now` can be replaced to fix the clock.
   */
  constructor(data, programme, { now = () => new Date() } = {}) {
    this.data = data;
    this.programme = programme;
    this.now = now;
    this.users = new Map(data.users.map((u) => [u.id, u]));
    this.pages = data.pages;
    this.terms = {
      radio: data.stations,
      show: data.shows,
      'mousika-synola': data.ensembles,
      'music-mixes': data.mixesCategories,
      category: data.categories,
      post_tag: data.tags,
    };
    // One map for all taxonomies, so term ids must be unique across them; on a clash the later
    // list would win.
    this.termById = new Map();
    for (const list of Object.values(this.terms)) for (const t of list) this.termById.set(t.id, t);
    this.postById = new Map();
    for (const list of Object.values(data.posts)) for (const p of list) this.postById.set(p.id, p);
    // Collects the authors of posts only. Writing a page does not make a user visible in userItem.
    const published = new Set([...this.postById.values()].map((p) => p.author));
    this.usersWithPosts = published;
    this.stationsWithMetadata = new Set(data.stations.filter((s) => s.acf.radio_with_stream_metadata).map((s) => s.id));
    // Folding here, once per post, spares each search from doing it again. A post's excerpt is a
    // plain string, whereas a page's is an object with `rendered`.
    for (const p of this.postById.values()) {
      p[PRIVATE].search = { title: fold(p.title.rendered), body: fold(`${p.excerpt} ${p.content.rendered}`) };
    }
    for (const p of this.pages) {
      // Pages get a new PRIVATE object, with the instant that the date sorters need. The "Z" makes
      // Date.parse read the time as UTC; without it the machine's own time zone would apply.
      p[PRIVATE] = {
        search: { title: fold(p.title.rendered), body: fold(`${p.excerpt.rendered} ${p.content.rendered}`) },
        instant: Date.parse(`${p.date_gmt}Z`),
      };
    }
  }

  /** Answers one request; `path` is what follows /wp-json/, without slashes at either end. */
  handle(method, path, searchParams) {
    // Writing methods get the same 404 as an unknown path.
    if (method !== 'GET' && method !== 'HEAD') return noRoute();
    const query = readQuery(searchParams);
    const seg = path === '' ? [] : path.split('/');
    if (seg.length === 0) return this.index();
    const [ns, version, route, id, ...rest] = seg;
    if (ns === 'wp' && version === 'v2') {
      if (rest.length > 0) return noRoute();
      // Three outcomes: null means the collection, a number means one item, and undefined means a
      // segment that is no number. So `show` lists the shows, `show/300` reads one and `show/abc`
      // is no route.
      const itemId = id === undefined ? null : /^\d+$/.test(id) ? Number(id) : undefined;
      if (itemId === undefined) return noRoute();
      if (POST_TYPES.includes(route))
        return itemId === null ? this.postCollection(route, query) : this.postItem(route, itemId, query);
      if (route === 'pages') return itemId === null ? this.postCollection('page', query) : this.pageItem(itemId);
      if (route in TERM_ROUTES)
        return itemId === null
          ? this.termCollection(TERM_ROUTES[route], query)
          : this.termItem(TERM_ROUTES[route], itemId);
      if (route === 'broadcast')
        return itemId === null ? this.broadcastCollection(query) : this.broadcastItem(itemId, query);
      // There is no list of users: without an id the request falls through to noRoute.
      if (route === 'users' && itemId !== null) return this.userItem(itemId);
      if (route === 'search' && itemId === null) return this.search(query);
      return noRoute();
    }
    // These routes have just two segments, so the route's name sits in `version`. The entries are
    // functions, so the data is read at the time of the request.
    if (ns === 'dovani' && seg.length === 2) {
      const custom = {
        'handpicked-posts': () => this.data.handpicked,
        'mobile-menu': () => this.data.menu,
        selections: () => this.data.selections,
        before_onDemand_positions: () => this.data.beforePositions,
        after_onDemand_positions: () => this.data.afterPositions,
        'app-info': () => this.data.appInfo,
      }[version];
      return custom ? answer(custom()) : noRoute();
    }
    // The path is meta/v1/radio/<id>, and the length check refuses anything longer.
    if (ns === 'meta' && version === 'v1' && route === 'radio' && /^\d+$/.test(seg[3] ?? '') && seg.length === 4) {
      return this.nowPlaying(Number(seg[3]));
    }
    return noRoute();
  }

  /**
   * Describes the API at its root. The route list is kept by hand beside handle(), apart from the
   * post and term routes, which come from the same constants; a new route must be added in both
   * places. Each entry's namespace is worked out from the start of its path.
   */
  index() {
    return answer({
      name: 'Dovani Ondira',
      description: 'Ραδιόφωνο, On Demand, Podcasts και Music Mixes',
      url: O,
      home: O,
      gmt_offset: 2,
      timezone_string: SITE_TIME_ZONE,
      namespaces: ['wp/v2', 'dovani', 'meta/v1'],
      authentication: [],
      routes: Object.fromEntries(
        [
          ...POST_TYPES.flatMap((t) => [`/wp/v2/${t}`, `/wp/v2/${t}/(?P<id>[\\d]+)`]),
          ...Object.keys(TERM_ROUTES).flatMap((t) => [`/wp/v2/${t}`, `/wp/v2/${t}/(?P<id>[\\d]+)`]),
          '/wp/v2/broadcast',
          '/wp/v2/pages/(?P<id>[\\d]+)',
          '/wp/v2/users/(?P<id>[\\d]+)',
          '/wp/v2/search',
          '/dovani/handpicked-posts',
          '/dovani/mobile-menu',
          '/dovani/selections',
          '/dovani/before_onDemand_positions',
          '/dovani/after_onDemand_positions',
          '/dovani/app-info',
          '/meta/v1/radio/(?P<id>[\\d]+)',
        ].map((r) => [
          r,
          {
            namespace: r.startsWith('/dovani') ? 'dovani' : r.startsWith('/meta') ? 'meta/v1' : 'wp/v2',
            methods: ['GET'],
          },
        ]),
      ),
    });
  }

  // --- paging shared by every collection

  pageParams(p) {
    return {
      page: p.integer('page', { fallback: 1, min: 1 }),
      perPage: p.integer('per_page', { fallback: 10, min: 1, max: 100 }),
    };
  }

  /**
   * Cuts one page out of a list that is already filtered and sorted, and adds the totals and
   * links. With 23 items and 10 per page there are 3 pages, and page 3 holds items 20 to 22,
   * counted from 0.
   */
  paged(
    route,
    list,
    { page, perPage },
    searchParams,
    { pastLastIsError = true, errorCode = 'rest_post_invalid_page_number' } = {},
  ) {
    const total = list.length;
    const totalPages = Math.ceil(total / perPage);
    // An empty list is never an error, whatever the page: it gives 200 with no items. Term lists
    // turn the check off and send an empty page past the end.
    if (pastLastIsError && page > totalPages && total > 0) {
      return wpError(errorCode, 'The page number requested is larger than the number of pages available.', 400);
    }
    const items = list.slice((page - 1) * perPage, page * perPage);
    const links = [];
    const pageUrl = (n) => {
      // `searchParams` is the Map from readQuery, so a list value is written as "1,2" under its
      // name without brackets. parseList reads that the same way, so the links keep the filter.
      const params = new URLSearchParams(searchParams);
      params.set('page', String(n));
      return `<${O}/wp-json/${route}?${params.toString()}>`;
    };
    // Past the end, "prev" leads back to the last real page: from page 9 of 3 it is page 3.
    if (page > 1 && totalPages > 0) links.push(`${pageUrl(Math.min(page - 1, totalPages))}; rel="prev"`);
    if (page < totalPages) links.push(`${pageUrl(page + 1)}; rel="next"`);
    return answer(items, 200, {
      'X-WP-Total': String(total),
      'X-WP-TotalPages': String(totalPages),
      ...(links.length > 0 ? { Link: links } : {}),
    });
  }

  // --- posts

  postCollection(type, query) {
    // Reads and checks all parameters, then filters, sorts and pages, and embeds last. Pages take
    // the same path as posts but have no taxonomies and no embedding.
    const p = new Params(query);
    const paging = this.pageParams(p);
    const search = p.text('search');
    const include = p.integers('include');
    const exclude = p.integers('exclude');
    const author = p.integers('author');
    const authorExclude = p.integers('author_exclude');
    const slugs = p.has('slug') ? parseList(p.text('slug')).map(sanitizeSlug) : null;
    const order = p.enumOf('order', ['asc', 'desc'], 'desc');
    const orderby = p.enumOf(
      'orderby',
      ['author', 'date', 'id', 'include', 'modified', 'parent', 'relevance', 'slug', 'include_slugs', 'title'],
      'date',
    );
    const lang = p.has('lang') ? p.text('lang') : null;
    const taxonomies = type === 'page' ? [] : postTaxonomies(type);
    const termFilters = [];
    // Each taxonomy gives two parameters named after its route, such as `categories` and
    // `categories_exclude`.
    for (const taxonomy of taxonomies) {
      const key = TAXONOMY_ROUTES[taxonomy];
      const ids = p.terms(key);
      const excluded = p.terms(`${key}_exclude`);
      if (ids) termFilters.push({ key, ids, exclude: false });
      if (excluded) termFilters.push({ key, ids: excluded, exclude: true });
    }
    const error = p.error();
    if (error) return error;
    // These two checks look at parameters in combination, so they come after the single checks
    // have passed. The second also guards the `include` sorter, which calls include.indexOf
    // without a null test.
    if (orderby === 'relevance' && !search) {
      return wpError('rest_no_search_term_defined', 'You need to define a search term to order by relevance.', 400);
    }
    if (orderby === 'include' && !(include && include.length > 0)) {
      return wpError(
        'rest_orderby_include_missing_include',
        'You need to define an include parameter to order by include.',
        400,
      );
    }

    // The copy matters: the sort below works in place, and with no filter given it would reorder
    // the shared data.
    let list = type === 'page' ? [...this.pages] : [...this.data.posts[type]];
    if (lang !== null) list = list.filter((post) => post.language === lang);
    // An empty `include` counts as not given rather than as "no posts".
    if (include && include.length > 0) list = list.filter((post) => include.includes(post.id));
    if (exclude) list = list.filter((post) => !exclude.includes(post.id));
    if (author && author.length > 0) list = list.filter((post) => author.includes(post.author));
    if (authorExclude) list = list.filter((post) => !authorExclude.includes(post.author));
    if (slugs && slugs.length > 0) list = list.filter((post) => slugs.includes(post.slug));
    for (const f of termFilters) {
      // Within one filter any shared id is enough, while separate filters must all hold. Comparing
      // with `exclude` turns the test round: a post tagged 255 passes tags=255 and fails
      // tags_exclude=255. An empty id list matches no post, so it empties the result as a filter
      // and changes nothing as an exclusion.
      list = list.filter((post) => (post[f.key] ?? []).some((id) => f.ids.includes(id)) !== f.exclude);
    }
    const words = searchWords(search);
    if (words.length > 0) list = list.filter((post) => matches(post, words));

    const dir = order === 'asc' ? 1 : -1;
    // The id breaks ties between equal instants and follows the same direction, so paging stays
    // stable.
    const byDate = (a, b) => dir * (a[PRIVATE].instant - b[PRIVATE].instant || a.id - b.id);
    const sorters = {
      date: byDate,
      modified: byDate,
      id: (a, b) => dir * (a.id - b.id),
      author: (a, b) => dir * (a.author - b.author) || byDate(a, b),
      parent: byDate,
      title: (a, b) => dir * collator.compare(fold(a.title.rendered), fold(b.title.rendered)),
      slug: (a, b) => dir * a.slug.localeCompare(b.slug),
      // The order asked for in the list wins and `order` has no effect: include=5,3 puts 5 first.
      // The same goes for include_slugs and relevance.
      include: (a, b) => include.indexOf(a.id) - include.indexOf(b.id),
      include_slugs: (a, b) => (slugs ?? []).indexOf(a.slug) - (slugs ?? []).indexOf(b.slug),
      relevance: (a, b) =>
        relevance(b, words, search) - relevance(a, words, search) || b[PRIVATE].instant - a[PRIVATE].instant,
    };
    list.sort(sorters[orderby]);
    const route = type === 'page' ? 'wp/v2/pages' : `wp/v2/${type}`;
    const result = this.paged(route, list, paging, query);
    // Embedding comes after paging, so it is done only for the posts sent. An error answer has an
    // object as its body, not a list, and must be passed on as it is.
    if (result.status === 200) {
      const embed = embedRequest(query);
      result.body = result.body.map((post) => (type === 'page' ? post : this.postOut(post, embed)));
    }
    return result;
  }

  postItem(type, id, query) {
    const post = this.postById.get(id);
    // An id that belongs to another post type is answered like an unknown one.
    if (!post || post.type !== type) return wpError('rest_post_invalid_id', 'Invalid post ID.', 404);
    return answer(this.postOut(post, embedRequest(query)));
  }

  pageItem(id) {
    const page = this.pages.find((p) => p.id === id);
    return page ? answer(page) : wpError('rest_post_invalid_id', 'Invalid post ID.', 404);
  }

  /** A post as sent, with `_embedded` when `_embed` asks for it. */
  postOut(post, embed) {
    // Without embedding the stored record itself is returned, so callers must not change it. With
    // embedding the fields go into a new object and the stored post stays as it was.
    if (!embed) return post;
    const _embedded = {};
    if (embed('author')) {
      const u = this.users.get(post.author);
      if (u) {
        _embedded.author = [
          {
            id: u.id,
            name: u.name,
            url: u.url,
            description: u.description,
            link: u.link,
            slug: u.slug,
            avatar_urls: u.avatar_urls,
            _links: u._links,
          },
        ];
      }
    }
    const image = post[PRIVATE].image;
    if (image && embed('wp:featuredmedia')) {
      const media = this.data.media;
      _embedded['wp:featuredmedia'] = [
        {
          id: image.id,
          date: post.date,
          slug: image.key,
          type: 'attachment',
          link: `${O}/?attachment_id=${image.id}`,
          title: { rendered: post.title.rendered },
          author: post.author,
          featured_media: 0,
          caption: { rendered: '' },
          alt_text: '',
          media_type: 'image',
          mime_type: 'image/png',
          media_details: media.mediaDetails(image),
          source_url: media.url(image),
          _links: { self: [{ href: `${O}/wp-json/wp/v2/media/${image.id}` }] },
        },
      ];
    }
    if (embed('wp:term')) {
      // Gives one inner list per taxonomy, in the order of postTaxonomies, and an empty one where
      // the post has no terms, so that positions keep their meaning. Ids without a term are
      // dropped.
      _embedded['wp:term'] = postTaxonomies(post.type).map((taxonomy) =>
        (post[TAXONOMY_ROUTES[taxonomy]] ?? []).map((id) => this.termById.get(id)).filter(Boolean),
      );
    }
    return { ...post, _embedded };
  }

  // --- terms

  termCollection(taxonomy, query) {
    // Works like postCollection, but sorts by name ascending unless told otherwise.
    const p = new Params(query);
    const paging = this.pageParams(p);
    const search = p.text('search');
    const include = p.integers('include');
    const exclude = p.integers('exclude');
    const slugs = p.has('slug') ? parseList(p.text('slug')).map(sanitizeSlug) : null;
    const order = p.enumOf('order', ['asc', 'desc'], 'asc');
    const orderby = p.enumOf(
      'orderby',
      ['id', 'include', 'name', 'slug', 'include_slugs', 'term_group', 'description', 'count'],
      'name',
    );
    const hideEmpty = p.boolean('hide_empty');
    // 0 is a real value here, asking for top-level terms, so null marks "not given".
    const parent = HIERARCHICAL.has(taxonomy) ? p.integer('parent', { fallback: null, min: 0 }) : null;
    const postId = p.integer('post', { fallback: null, min: 0 });
    const lang = p.has('lang') ? p.text('lang') : null;
    const error = p.error();
    if (error) return error;

    let list = [...this.terms[taxonomy]];
    if (lang !== null) list = list.filter((t) => t.language === lang);
    if (include && include.length > 0) list = list.filter((t) => include.includes(t.id));
    if (exclude) list = list.filter((t) => !exclude.includes(t.id));
    if (slugs && slugs.length > 0) list = list.filter((t) => slugs.includes(t.slug));
    if (hideEmpty) list = list.filter((t) => t.count > 0);
    if (parent !== null) list = list.filter((t) => t.parent === parent);
    if (postId !== null) {
      // The id may also be that of a broadcast, so the programme is asked when no post has it. If
      // neither knows it, no ids are found and the answer is an empty list.
      const post = this.postById.get(postId) ?? this.programme.byId(postId, this.now());
      const ids = post?.[TAXONOMY_ROUTES[taxonomy]] ?? [];
      list = list.filter((t) => ids.includes(t.id));
    }
    const words = searchWords(search);
    if (words.length > 0) list = list.filter((t) => words.every((w) => fold(`${t.name} ${t.slug}`).includes(w)));
    const dir = order === 'desc' ? -1 : 1;
    const sorters = {
      name: (a, b) => dir * collator.compare(fold(a.name), fold(b.name)),
      id: (a, b) => dir * (a.id - b.id),
      slug: (a, b) => dir * a.slug.localeCompare(b.slug),
      count: (a, b) => dir * (a.count - b.count),
      description: (a, b) => dir * collator.compare(a.description, b.description),
      term_group: () => 0,
      include: (a, b) => (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id),
      include_slugs: (a, b) => (slugs ?? []).indexOf(a.slug) - (slugs ?? []).indexOf(b.slug),
    };
    // The id settles ties, and so decides the whole order for term_group, or for `include` when no
    // include list was sent.
    list.sort((a, b) => sorters[orderby](a, b) || dir * (a.id - b.id));
    const route = `wp/v2/${TAXONOMY_ROUTES[taxonomy]}`;
    return this.paged(route, list, paging, query, { pastLastIsError: false });
  }

  termItem(taxonomy, id) {
    // Looks only in the asked taxonomy, so a tag's id under the show route gives 404.
    const term = this.terms[taxonomy].find((t) => t.id === id);
    return term ? answer(term) : wpError('rest_term_invalid', 'Term does not exist.', 404);
  }

  // --- broadcasts

  broadcastCollection(query) {
    // Chooses its source by broadcast_date: 'now' takes what is on air, a date takes that day for
    // every station, and no date takes the whole programme. The radio and show filters then apply
    // to each of them.
    const p = new Params(query);
    const paging = this.pageParams(p);
    const radio = p.terms('radio');
    const show = p.terms('show');
    const rawDate = p.has('broadcast_date') ? p.text('broadcast_date') : null;
    let day = null;
    if (rawDate !== null && rawDate !== 'now') {
      day = parseDate(rawDate);
      if (!day) p.fail('broadcast_date', 'rest_invalid_param', 'broadcast_date is not "now" nor a date (YYYY-MM-DD).');
    }
    const error = p.error();
    if (error) return error;

    const now = this.now();
    let list;
    if (rawDate === 'now') {
      list = this.programme.onAir(now);
    } else if (day) {
      // A day outside the programme's window gives an empty list, not an error. Lists are joined
      // station by station, so they must be sorted by start time, with the radio id deciding
      // between equal starts.
      list = this.programme.inWindow(day, now) ? this.data.stations.flatMap((s) => this.programme.forDay(s, day)) : [];
      list.sort((a, b) => a[PRIVATE].start - b[PRIVATE].start || a.radio[0] - b.radio[0]);
    } else {
      list = this.programme.all(now);
    }
    if (radio) list = list.filter((b) => b.radio.some((id) => radio.includes(id)));
    if (show) list = list.filter((b) => b.show.some((id) => show.includes(id)));
    const result = this.paged('wp/v2/broadcast', list, paging, query);
    if (result.status === 200) {
      const embed = embedRequest(query);
      result.body = result.body.map((b) => this.broadcastOut(b, embed));
    }
    return result;
  }

  broadcastItem(id, query) {
    const b = this.programme.byId(id, this.now());
    return b
      ? answer(this.broadcastOut(b, embedRequest(query)))
      : wpError('rest_post_invalid_id', 'Invalid post ID.', 404);
  }

  broadcastOut(b, embed) {
    // Terms are the only thing a broadcast can embed, radio first and then show. Other `_embed`
    // names leave it unchanged.
    if (!embed || !embed('wp:term')) return b;
    return {
      ...b,
      _embedded: { 'wp:term': [b.radio.map((id) => this.termById.get(id)), b.show.map((id) => this.termById.get(id))] },
    };
  }

  // --- users, search, now playing

  userItem(id) {
    const user = this.users.get(id);
    if (!user) return wpError('rest_user_invalid_id', 'Invalid user ID.', 404);
    // A user who exists but has written no post gets 401, unlike the 404 for an unknown id.
    if (!this.usersWithPosts.has(id))
      return wpError('rest_user_cannot_view', 'Sorry, you are not allowed to list users.', 401);
    return answer(user);
  }

  search(query) {
    const p = new Params(query);
    const paging = this.pageParams(p);
    const search = p.text('search');
    const type = p.enumOf('type', ['post', 'term', 'post-format'], 'post');
    const termSubtypes = Object.keys(this.terms);
    // The allowed subtypes depend on `type`, so it has to be read first. 'post-format' is a valid
    // type but finds nothing.
    const subtypes = p.enumList('subtype', ['any', ...(type === 'term' ? termSubtypes : SEARCHABLE)], ['any']);
    const include = p.integers('include');
    const exclude = p.integers('exclude');
    const error = p.error();
    if (error) return error;
    const words = searchWords(search);
    let hits;
    if (type === 'post') {
      const types = subtypes.includes('any') ? SEARCHABLE : subtypes;
      hits = [...this.postById.values(), ...this.pages].filter((post) => types.includes(post.type));
      if (include && include.length > 0) hits = hits.filter((post) => include.includes(post.id));
      if (exclude) hits = hits.filter((post) => !exclude.includes(post.id));
      if (words.length > 0) hits = hits.filter((post) => matches(post, words));
      // With no search words each relevance is 0, so the newest come first.
      hits.sort(
        (a, b) =>
          relevance(b, words, search) - relevance(a, words, search) ||
          b[PRIVATE].instant - a[PRIVATE].instant ||
          b.id - a.id,
      );
    } else if (type === 'term') {
      const taxonomies = subtypes.includes('any') ? termSubtypes : subtypes;
      // Terms are searched by name only, not by slug as in termCollection. With no words every
      // term passes.
      hits = taxonomies.flatMap((t) => this.terms[t]).filter((t) => words.every((w) => fold(t.name).includes(w)));
      hits.sort((a, b) => b.count - a.count || a.id - b.id);
    } else {
      hits = [];
    }
    const result = this.paged('wp/v2/search', hits, paging, query, { errorCode: 'rest_search_invalid_page_number' });
    if (result.status === 200)
      result.body = result.body.map((hit) => (type === 'term' ? this.termHit(hit) : this.postHit(hit)));
    return result;
  }

  postHit(post) {
    // Takes the last id of the list. A post without one gives undefined, and the name below
    // becomes an empty string.
    const first = (key) => this.termById.get((post[key] ?? []).at(-1));
    const station = first('radio');
    const show = first('show');
    const ensemble = first('mousika-synola');
    const image = post[PRIVATE].image;
    let imageSm = false;
    if (image) {
      const sizes = this.data.media.mediaDetails(image).sizes;
      // Uses the first of the small, xsmall and thumbnail sizes that exists. Without an image or
      // any of these sizes the field is false, not null.
      imageSm = (sizes.small ?? sizes.xsmall ?? sizes.thumbnail)?.source_url ?? false;
    }
    const route = post.type === 'page' ? 'pages' : post.type;
    return {
      id: post.id,
      title: post.title.rendered,
      url: post.link,
      type: 'post',
      subtype: post.type,
      show_name: show ? show.name : '',
      zol_author: post.zol_author ?? '',
      excerpt: typeof post.excerpt === 'string' ? post.excerpt : post.excerpt.rendered,
      radio_name: station ? station.name : '',
      mousiko_synolo_name: ensemble ? ensemble.name : '',
      date: post.date,
      image_sm: imageSm,
      _links: {
        self: [{ embeddable: true, href: `${O}/wp-json/wp/v2/${route}/${post.id}` }],
        about: [{ href: `${O}/wp-json/wp/v2/types/${post.type}` }],
        collection: [{ href: `${O}/wp-json/wp/v2/search` }],
      },
    };
  }

  termHit(term) {
    return {
      id: term.id,
      title: term.name,
      url: term.link.startsWith('/') ? `${O}${term.link}` : term.link,
      type: 'term',
      subtype: term.taxonomy,
      _links: { self: [{ embeddable: true, href: `${O}/wp-json/wp/v2/${TAXONOMY_ROUTES[term.taxonomy]}/${term.id}` }] },
    };
  }

  /** What a station plays now: a new title every half minute on stations whose streams carry it. */
  nowPlaying(id) {
    if (!this.terms.radio.some((s) => s.id === id)) return wpError('rest_term_invalid', 'Term does not exist.', 404);
    // A known station without stream metadata gets 200 with an empty string, so clients can tell
    // it from an unknown one.
    if (!this.stationsWithMetadata.has(id)) return answer('');
    // The id shifts each station's place in the list. At 90000 ms station 11 has slot 3 + 11 = 14
    // and station 12 has 15, so they play different titles as long as the list has more than one.
    const slot = Math.floor(this.now().getTime() / 30000) + id;
    return answer(NOW_PLAYING[slot % NOW_PLAYING.length]);
  }
}

/**
 * Each word must occur somewhere, but some may be in the title and others in the body. Parts of
 * words count too.
 */
function matches(post, words) {
  const { title, body } = post[PRIVATE].search;
  return words.every((w) => title.includes(w) || body.includes(w));
}

/** Ordering of search hits: the whole phrase in the title, then all words, then any word. */
function relevance(post, words, search) {
  const { title } = post[PRIVATE].search;
  // Without this test an empty phrase, which every title contains, would score 3.
  if (words.length === 0) return 0;
  // Searching "τζαζ πρωινό", the title "Τζαζ πρωινό" scores 3, "Πρωινό με τζαζ" 2 and "Κλασικό
  // Πρωινό" 1. A hit found only in the body scores 0.
  if (title.includes(fold(search).trim())) return 3;
  if (words.every((w) => title.includes(w))) return 2;
  return words.some((w) => title.includes(w)) ? 1 : 0;
}

// The site's REST API under /wp-json: the wp/v2 routes with WordPress 6's
// parameter checks, paging and errors, the site's custom dovani/ routes and
// the now-playing route.

import { ORIGIN, PRIVATE } from '../site-data/index.mjs';
import { SITE_TIME_ZONE } from '../athens-time.mjs';
import { answer, noRoute } from './answers.mjs';
import { broadcastCollection, broadcastItem } from './broadcasts.mjs';
import { CUSTOM_ROUTE_NAMES, customRoute, nowPlaying } from './custom.mjs';
import { readQuery } from './params.mjs';
import { pageItem, postCollection, postItem } from './posts.mjs';
import { searchResults } from './search.mjs';
import { TERM_ROUTES, termCollection, termItem } from './terms.mjs';
import { fold } from './text-match.mjs';
import { userItem } from './users.mjs';

export { wpError } from './answers.mjs';

const O = ORIGIN;
const POST_TYPES = ['article', 'podcast', 'ondemand', 'music-mix'];

/**
 * The API over one build of the site data; `now` is the clock of the programme
 * and the now-playing texts. The route functions take this object as `site`:
 * the data, its indexes, the programme and the clock.
 */
export class WpRest {
  /**
   * Builds the indexes once from data, so records added to it later would not be found by id or by
   * search. The clock can be passed in, which lets a caller fix the time that the programme and
   * the now-playing texts use.
   */
  constructor(data, programme, { now = () => new Date() } = {}) {
    this.data = data;
    this.programme = programme;
    this.now = now;
    this.users = new Map(data.users.map((u) => [u.id, u]));
    this.pages = data.pages;
    // The keys are the taxonomy names; nowPlaying looks up its stations under radio.
    this.terms = {
      radio: data.stations,
      show: data.shows,
      'mousika-synola': data.ensembles,
      'music-mixes': data.mixesCategories,
      category: data.categories,
      post_tag: data.tags,
    };
    // One map serves all taxonomies, so term ids must be unique across them: on a clash the later
    // list would replace the earlier term.
    this.termById = new Map();
    for (const list of Object.values(this.terms)) for (const t of list) this.termById.set(t.id, t);
    // Ids are shared by all post types in the same way; pages are kept apart in this.pages.
    this.postById = new Map();
    for (const list of Object.values(data.posts)) for (const p of list) this.postById.set(p.id, p);
    // Built from posts only, so writing a page does not make someone an author here.
    this.usersWithPosts = new Set([...this.postById.values()].map((p) => p.author));
    this.stationsWithMetadata = new Set(data.stations.filter((s) => s.acf.radio_with_stream_metadata).map((s) => s.id));
    // Folding the texts once here spares each search the work. The posts must already have their
    // PRIVATE record, as only its search key is set.
    for (const p of this.postById.values()) {
      p[PRIVATE].search = { title: fold(p.title.rendered), body: fold(`${p.excerpt} ${p.content.rendered}`) };
    }
    for (const p of this.pages) {
      // Pages get their whole PRIVATE record here, and their excerpt is an object with rendered
      // where a post's is plain text. The Z makes Date.parse read date_gmt as UTC; a date and time
      // without a zone would be taken as the server's local time.
      p[PRIVATE] = {
        search: { title: fold(p.title.rendered), body: fold(`${p.excerpt.rendered} ${p.content.rendered}`) },
        instant: Date.parse(`${p.date_gmt}Z`),
      };
    }
  }

  /** Answers one request; `path` is what follows /wp-json/, without slashes at either end. */
  handle(method, path, searchParams) {
    // HEAD is answered like GET; any other method gets the same 404 as an unknown path.
    if (method !== 'GET' && method !== 'HEAD') return noRoute();
    const query = readQuery(searchParams);
    // Splitting an empty string gives one empty segment, not none, so the root path is handled
    // apart.
    const seg = path === '' ? [] : path.split('/');
    if (seg.length === 0) return this.index();
    const [ns, version, route, id, ...rest] = seg;
    if (ns === 'wp' && version === 'v2') {
      if (rest.length > 0) return noRoute();
      // Three outcomes: null asks for the collection, a number for one item, and undefined marks a
      // segment such as 12a that is no id and ends in a 404.
      const itemId = id === undefined ? null : /^\d+$/.test(id) ? Number(id) : undefined;
      if (itemId === undefined) return noRoute();
      if (POST_TYPES.includes(route))
        return itemId === null ? postCollection(this, route, query) : postItem(this, route, itemId, query);
      if (route === 'pages') return itemId === null ? postCollection(this, 'page', query) : pageItem(this, itemId);
      // Checking own keys keeps inherited names such as constructor from passing as taxonomies.
      if (Object.hasOwn(TERM_ROUTES, route))
        return itemId === null
          ? termCollection(this, TERM_ROUTES[route], query)
          : termItem(this, TERM_ROUTES[route], itemId);
      if (route === 'broadcast')
        return itemId === null ? broadcastCollection(this, query) : broadcastItem(this, itemId, query);
      // There is no list of users: without an id the request falls through to noRoute, as does a
      // search with one.
      if (route === 'users' && itemId !== null) return userItem(this, itemId);
      if (route === 'search' && itemId === null) return searchResults(this, query);
      return noRoute();
    }
    // These routes have no version, so the second segment, here called version, is the route's
    // name: dovani/app-info passes app-info.
    if (ns === 'dovani' && seg.length === 2) return customRoute(this, version);
    // For meta/v1/radio/21 the id is the fourth segment, and exactly four are required.
    if (ns === 'meta' && version === 'v1' && route === 'radio' && /^\d+$/.test(seg[3] ?? '') && seg.length === 4) {
      return nowPlaying(this, Number(seg[3]));
    }
    return noRoute();
  }

  /** The API's discovery record at /wp-json/. */
  index() {
    // Post types, taxonomies and dovani routes are listed from the same constants that handle
    // uses, so additions there show up here; the other routes are written out by hand and must be
    // kept in step.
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
          ...CUSTOM_ROUTE_NAMES.map((r) => `/dovani/${r}`),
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
}

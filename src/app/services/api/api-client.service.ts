import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer, forkJoin, map, of, throwError } from 'rxjs';

import { addCoAuthors } from './add-co-authors';
import { recordsOnly, shapeBroadcastTimes, shapeCurrentBroadcasts, shapePositionGroups } from './api-shaping';
import {
  decodeBroadcastNames,
  decodeGroupsNames,
  decodeSearchHitNames,
  decodeTermNames,
  decodeUserNames,
} from './record-names';
import { TaxonomyType } from '../config/enums';
import { APP_CONFIG } from '../config/app-config';
import type {
  Broadcast,
  HandpickedPosts,
  Menu,
  MixesCategory,
  MusicalEnsemble,
  NowPlaying,
  Post,
  PostGroup,
  PostGroups,
  Producer,
  Radio,
  SearchHit,
  SearchRequest,
  SearchResult,
  Show,
  SitePage,
  TaxonomyTerm,
  Category,
} from '../records';
import { withListPage } from './list-page';
import { isBroadcastPlayingAt, siteCalendarDate } from './site-time';
import { transformPost } from './transform-post';

/** The post types that have routes of their own on the site. */
export const POST_TYPES: readonly string[] = ['article', 'podcast', 'ondemand', 'music-mix'];

/** The taxonomies that the site's routes serve. */
const TAXONOMIES: readonly string[] = Object.values(TaxonomyType);

/** The site's own default language, never sent. */
const DEFAULT_LANGUAGE = 'el';

/** The most posts the site hands out in one answer. */
const MAX_PAGE_SIZE = 100;

/** The post types that a search looks through. */
const SEARCH_SUBTYPES = 'article,podcast,ondemand,music-mix';

/** The language as a query, or none for the default language. */
function languageParams(lang?: string | null): HttpParams {
  return lang && lang !== DEFAULT_LANGUAGE ? new HttpParams().set('lang', lang) : new HttpParams();
}

/** A record id as a path segment or a query value: a positive whole number, as decimal text. */
function recordId(id: number | string | null | undefined): string {
  const text = String(id);
  if (!/^[1-9]\d*$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new Error(`Not a record id: "${text}"`);
  }
  return text;
}

/** A path segment that must be one of the known names. */
function nameSegment(name: string, known: readonly string[], what: string): string {
  if (!known.includes(name)) throw new Error(`Not a known ${what}: "${name}"`);
  return encodeURIComponent(name);
}

/**
 * The one gateway to the site's REST API. Every operation returns a stream that sends its
 * request when subscribed (again on every subscription), delivers one answer and completes.
 */
@Injectable({ providedIn: 'root' })
export class ApiClientService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  /** The site's own time zone, in which its date-times are read. */
  get siteTimeZone(): string {
    return this.config.siteTimeZone;
  }

  /**
   * True while the broadcast's start lies strictly before now and its stop strictly after, both
   * read on the site's clock.
   */
  isBroadcastPlayingNow(broadcast: Broadcast | null | undefined): boolean {
    return isBroadcastPlayingAt(broadcast, Date.now(), this.config.siteTimeZone);
  }

  /** The site's address followed directly by the path (a relative link of the site). */
  prefixWithSiteURL(path: string): string {
    return this.config.environment.siteUrl + path;
  }

  // Single posts

  getPost(type: string, id: number | string, lang?: string | null): Observable<Post> {
    return this.get<Post>(() => `wp/v2/${nameSegment(type, POST_TYPES, 'post type')}/${recordId(id)}?_embed`, {
      params: languageParams(lang),
    }).pipe(map(transformPost));
  }

  getArticle(id: number | string, lang?: string | null): Observable<Post> {
    return this.getPost('article', id, lang);
  }

  getPodcast(id: number | string, lang?: string | null): Observable<Post> {
    return this.getPost('podcast', id, lang);
  }

  getOnDemand(id: number | string, lang?: string | null): Observable<Post> {
    return this.getPost('ondemand', id, lang);
  }

  /** A music mix with its co-authors joined; the language is not sent for music mixes. */
  getMusicMix(id: number | string, _lang?: string | null): Observable<Post> {
    return this.getPost('music-mix', id).pipe(map(withCoAuthors));
  }

  // Post lists

  getPosts(type: string, params: HttpParams): Observable<Post[]> {
    return this.get<Post[]>(() => `wp/v2/${nameSegment(type, POST_TYPES, 'post type')}`, {
      params: params.set('_embed', ''),
    }).pipe(map(transformPosts));
  }

  getArticles(params: HttpParams): Observable<Post[]> {
    return this.getPosts('article', params);
  }

  getPodcasts(params: HttpParams): Observable<Post[]> {
    return this.getPosts('podcast', params);
  }

  getOnDemands(params: HttpParams): Observable<Post[]> {
    return this.getPosts('ondemand', params);
  }

  getMusicMixes(params: HttpParams): Observable<Post[]> {
    return this.getPosts('music-mix', params).pipe(map((posts) => posts.map(withCoAuthors)));
  }

  getPostsByType(type: string, params?: HttpParams | null): Observable<Post[]> {
    return this.getPosts(type, params ?? new HttpParams());
  }

  /**
   * The posts of the given ids (each argument an id or several joined by ","), in the order of the
   * ids, asked for in pages of at most 100 ids. Without any id nothing is asked and the list is
   * empty: the site would answer its newest posts instead. An id that is no record id fails the
   * stream and sends nothing.
   */
  getPostsByIds(type: string, ...ids: Array<number | string>): Observable<Post[]> {
    return defer(() => {
      nameSegment(type, POST_TYPES, 'post type');
      const include = [
        ...new Set(
          ids
            .flatMap((id) => String(id).split(','))
            .map((id) => id.trim())
            .filter((id) => id !== '')
            .map(recordId),
        ),
      ];
      if (include.length === 0) return of([] as Post[]);
      const pages: Observable<Post[]>[] = [];
      for (let start = 0; start < include.length; start += MAX_PAGE_SIZE) {
        const page = include.slice(start, start + MAX_PAGE_SIZE);
        pages.push(this.getPosts(type, new HttpParams().set('include', page.join(',')).set('per_page', page.length)));
      }
      return forkJoin(pages).pipe(map((answers) => inIdOrder(answers.flat(), include)));
    });
  }

  // Taxonomy terms

  /** One term; a `lang` of "el" in the parameters is left out, any other stays. */
  getTaxonomyById(taxonomy: string, id: number | string, params?: HttpParams | null): Observable<TaxonomyTerm> {
    const query = params?.get('lang') === DEFAULT_LANGUAGE ? params.delete('lang') : params;
    return this.get<TaxonomyTerm>(
      () => `wp/v2/${nameSegment(taxonomy, TAXONOMIES, 'taxonomy')}/${recordId(id)}?_embed`,
      { params: query ?? new HttpParams() },
    ).pipe(map(decodeTermNames));
  }

  getShow(id: number | string): Observable<Show> {
    return this.getTaxonomyById(TaxonomyType.show, id) as Observable<Show>;
  }

  getMousikoSynolo(id: number | string): Observable<MusicalEnsemble> {
    return this.getTaxonomyById(TaxonomyType.musicalEnsemble, id) as Observable<MusicalEnsemble>;
  }

  getMixesCategory(id: number | string): Observable<MixesCategory> {
    return this.getTaxonomyById(TaxonomyType.musicMix, id) as Observable<MixesCategory>;
  }

  /** One page of the terms of a taxonomy, with what the site said about the page noted beside it. */
  getTaxonomy<T extends TaxonomyTerm = TaxonomyTerm>(taxonomy: string, params?: HttpParams | null): Observable<T[]> {
    return defer(() => {
      const url = this.url(`wp/v2/${nameSegment(taxonomy, TAXONOMIES, 'taxonomy')}?_embed`);
      return this.http.get<T[]>(url, { params: params ?? new HttpParams(), observe: 'response' });
    }).pipe(
      map((response) => {
        const body = response.body;
        const terms = Array.isArray(body) ? body.map(decodeTermNames) : body;
        return withListPage(terms as T[], body, response.headers);
      }),
    );
  }

  getRadios(params?: HttpParams | null): Observable<Radio[]> {
    return this.getTaxonomy<Radio>(TaxonomyType.radio, params);
  }

  getCategories(params?: HttpParams | null): Observable<Category[]> {
    return this.getTaxonomy<Category>(TaxonomyType.category, params);
  }

  // Broadcasts

  /**
   * The programme of a station for the site's calendar day on which the instant falls. A station
   * without a usable id, or an instant that is no date, fails the stream and sends nothing.
   */
  getBroadcastsForDate(radio: Pick<Radio, 'id'>, date: Date): Observable<Broadcast[]> {
    return defer(() => {
      if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new Error(`Not a date: "${date}"`);
      const params = new HttpParams()
        .set('radio', recordId(radio?.id))
        .set('broadcast_date', siteCalendarDate(date, this.config.siteTimeZone))
        .set('per_page', MAX_PAGE_SIZE)
        .set('_embed', '');
      return this.http.get<Broadcast[]>(this.url('wp/v2/broadcast'), { params });
    }).pipe(map((broadcasts) => decodeBroadcastNames(shapeBroadcastTimes(broadcasts))));
  }

  /**
   * The broadcasts running now (on the station in `params`, when it names one); a broadcast
   * without a start and stop is left out.
   */
  getCurrentBroadcast(params?: HttpParams | null): Observable<Broadcast[]> {
    return defer(() => {
      const query = (params ?? new HttpParams()).set('broadcast_date', 'now').set('_embed', '');
      return this.http.get<Broadcast[]>(this.url('wp/v2/broadcast'), { params: query, observe: 'response' });
    }).pipe(
      map((response) =>
        withListPage(
          decodeBroadcastNames(shapeCurrentBroadcasts(response.body as Broadcast[])),
          response.body,
          response.headers,
        ),
      ),
    );
  }

  /** The broadcasts running now on one station; an id that is no record id fails the stream and sends nothing. */
  getSingleRadioCurrentBroadcast(radioId: number | string, params?: HttpParams | null): Observable<Broadcast[]> {
    return defer(() => this.getCurrentBroadcast((params ?? new HttpParams()).set('radio', recordId(radioId))));
  }

  // The site's custom routes

  getHandpickedPosts(params?: HttpParams | null): Observable<HandpickedPosts> {
    return this.get<HandpickedPosts>(() => 'dovani/handpicked-posts', { params: params ?? undefined });
  }

  getMenu(params?: HttpParams | null): Observable<Menu> {
    return this.get<Menu>(() => 'dovani/mobile-menu', { params: params ?? undefined });
  }

  getSelections(params?: HttpParams | null): Observable<PostGroups> {
    return this.get<PostGroups>(() => 'dovani/selections', { params: params ?? undefined }).pipe(
      map(decodeGroupsNames),
    );
  }

  getBeforeOnDemandPositions(params?: HttpParams | null): Observable<PostGroup[]> {
    return this.get<PostGroups>(() => 'dovani/before_onDemand_positions', { params: params ?? undefined }).pipe(
      map(decodeGroupsNames),
      map(shapePositionGroups),
    );
  }

  getAfterOnDemandPositions(params?: HttpParams | null): Observable<PostGroup[]> {
    return this.get<PostGroups>(() => 'dovani/after_onDemand_positions', { params: params ?? undefined }).pipe(
      map(decodeGroupsNames),
      map(shapePositionGroups),
    );
  }

  // Other requests

  /** What the station plays now. */
  getMetadata(radio: Pick<Radio, 'id'>): Observable<NowPlaying> {
    return this.get<NowPlaying>(() => `meta/v1/radio/${recordId(radio.id)}`, {});
  }

  getUser(id: number | string, lang?: string | null): Observable<Producer> {
    return this.get<Producer>(() => `wp/v2/users/${recordId(id)}`, { params: languageParams(lang) }).pipe(
      map(decodeUserNames),
    );
  }

  getPage(id: number | string, lang?: string | null): Observable<SitePage> {
    return this.get<SitePage>(() => `wp/v2/pages/${recordId(id)}`, { params: languageParams(lang) });
  }

  /** One page of search hits with the count of all hits; an answer that is no list fails the stream. */
  findPosts(request: SearchRequest): Observable<SearchResult> {
    return defer(() => {
      const params = new HttpParams()
        .set('type', 'post')
        .set('subtype', SEARCH_SUBTYPES)
        .set('search', request.query)
        .set('per_page', request.pageSize)
        .set('page', request.pageNumber);
      return this.http.get<SearchHit[]>(this.url('wp/v2/search'), { params, observe: 'response' });
    }).pipe(
      map((response) => {
        // An answer that is no list (an object) fails as a broken answer does; entries that are no hit are left out.
        const posts = response.body === null ? [] : recordsOnly(response.body, 'the search answer');
        posts.forEach(decodeSearchHitNames);
        const total = parseInt(response.headers.get('X-WP-Total') ?? '', 10);
        return { params: request, posts, total: Number.isNaN(total) ? posts.length : total };
      }),
    );
  }

  /** The app's own splash picture, as raw bytes, for the lock-screen controls. */
  getDefaultImageForAndroidMusicControls(): Observable<ArrayBuffer> {
    return this.http.get('/assets/splash.png', { responseType: 'arraybuffer' });
  }

  private url(path: string): string {
    return `${this.config.environment.apiUrl}/${path}`;
  }

  /** A GET of a JSON answer; a path that cannot be built fails the stream and sends nothing. */
  private get<T>(path: () => string, options: { params?: HttpParams }): Observable<T> {
    return defer(() => {
      let url: string;
      try {
        url = this.url(path());
      } catch (error) {
        return throwError(() => error);
      }
      return this.http.get<T>(url, options);
    });
  }
}

/** Every post of a list answer transformed; an entry that is no post (null) is left out. */
function transformPosts(posts: Post[]): Post[] {
  return recordsOnly(posts, 'the posts answer').map(transformPost);
}

/** The posts in the order of their ids in `ids`; a post of no id there comes last, as it came. */
function inIdOrder(posts: Post[], ids: readonly string[]): Post[] {
  const rank = new Map(ids.map((id, index) => [id, index]));
  const rankOf = (post: Post) => rank.get(String(post.id)) ?? ids.length;
  return posts
    .map((post, index) => ({ post, index }))
    .sort((a, b) => rankOf(a.post) - rankOf(b.post) || a.index - b.index)
    .map(({ post }) => post);
}

function withCoAuthors(post: Post): Post {
  addCoAuthors(post);
  return post;
}

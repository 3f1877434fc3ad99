import { HttpParams } from '@angular/common/http';
import { type Observable, combineLatest } from 'rxjs';

import type { ApiClientService } from '../../../services/api/api-client.service';
import type { Post } from '../../../services/records';

/** How many of the latest posts of each kind a page shows. */
export const LATEST_POSTS_COUNT = 8;

/** The latest podcasts and on-demand broadcasts of one show or producer, set together. */
export interface LatestPosts {
  podcasts: Post[];
  onDemands: Post[];
}

/** The query of both lists: the latest eight posts of the term or author in the language given. */
export function latestPostsQuery(filter: 'show' | 'author', id: number | string, lang: string): HttpParams {
  return new HttpParams().set('per_page', String(LATEST_POSTS_COUNT)).set(filter, String(id)).set('lang', lang);
}

/**
 * Both lists asked at once; the stream delivers once both have answered and fails when either fails.
 * (combineLatest of two single answers, as forkJoin would be: the operator the start-up code has already.)
 */
export function fetchLatestPosts(
  api: Pick<ApiClientService, 'getPodcasts' | 'getOnDemands'>,
  query: HttpParams,
): Observable<LatestPosts> {
  return combineLatest({ podcasts: api.getPodcasts(query), onDemands: api.getOnDemands(query) });
}

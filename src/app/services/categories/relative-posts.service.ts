import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, of } from 'rxjs';

import { ApiClientService } from '../api/api-client.service';
import type { Post } from '../records';
import { relatedPostsQuery } from './related-posts-query';

/** What a detail page asks related posts for: the post type to list and the post it shows. */
export interface RelativePostsRequest {
  type: string;
  entity: Post;
}

/** The ten newest posts of one type related to a post by its show, categories or musical ensemble. */
@Injectable({ providedIn: 'root' })
export class RelativePostsService {
  private readonly apiClient = inject(ApiClientService);

  /** Asks on each subscription; a post with nothing to relate by gives an empty list without asking. */
  getRelativePosts({ type, entity }: RelativePostsRequest): Observable<Post[]> {
    const query = relatedPostsQuery(entity);
    if (!query) return of([]);
    const params = query.reduce((set, [key, value]) => set.set(key, value), new HttpParams());
    return this.apiClient.getPosts(type, params);
  }
}

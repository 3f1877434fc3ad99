/*
 * The inherited resolve reads the route's id, takes the current language once and calls request,
 * which passes both to the client's article call.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type { Post } from '../../services/records';
import { CurrentLanguageResolver } from './current-language.resolver';

/** The article of `article/:id`, in the current language. */
@Injectable({ providedIn: 'root' })
export class ArticleResolver extends CurrentLanguageResolver<Post> {
  protected request(id: number, language: string): Observable<Post> {
    return this.apiClient.getArticle(id, language);
  }
}

/*
 * Fills in the one step the base class leaves open: the podcast request, made with the id and
 * language that resolve hands over.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type { Post } from '../../services/records';
import { CurrentLanguageResolver } from './current-language.resolver';

/** The podcast of `podcast/:id`, in the current language. */
@Injectable({ providedIn: 'root' })
export class PodcastResolver extends CurrentLanguageResolver<Post> {
  protected request(id: number, language: string): Observable<Post> {
    return this.apiClient.getPodcast(id, language);
  }
}

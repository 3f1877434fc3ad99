/*
 * Supplies just the client call for an on-demand post; reading the id and taking the language once
 * are left to the inherited resolve.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type { Post } from '../../services/records';
import { CurrentLanguageResolver } from './current-language.resolver';

/** The on-demand broadcast of `ondemand/:id`, in the current language. */
@Injectable({ providedIn: 'root' })
export class OnDemandResolver extends CurrentLanguageResolver<Post> {
  protected request(id: number, language: string): Observable<Post> {
    return this.apiClient.getOnDemand(id, language);
  }
}

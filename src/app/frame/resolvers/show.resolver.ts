/*
 * Requests one term of the show taxonomy through the base class's resolve, sending the language as
 * the "lang" query parameter.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { TaxonomyType } from '../../services/config/enums';
import type { Show } from '../../services/records';
import { CurrentLanguageResolver } from './current-language.resolver';

/** The show of `show/:id`, in the current language. */
@Injectable({ providedIn: 'root' })
export class ShowResolver extends CurrentLanguageResolver<Show> {
  protected request(id: number, language: string): Observable<Show> {
    const params = new HttpParams().set('lang', language);
    // The cast narrows the type for the compiler only and converts nothing.
    return this.apiClient.getTaxonomyById(TaxonomyType.show, id, params) as Observable<Show>;
  }
}

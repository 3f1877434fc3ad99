/*
 * Requests one term of the music-mix taxonomy, with the language as a query parameter rather than
 * as an argument of its own.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { TaxonomyType } from '../../services/config/enums';
import type { MixesCategory } from '../../services/records';
import { CurrentLanguageResolver } from './current-language.resolver';

/** The music-mixes category of `music-mixes/:id`, in the current language. */
@Injectable({ providedIn: 'root' })
export class MixesCategoryResolver extends CurrentLanguageResolver<MixesCategory> {
  protected request(id: number, language: string): Observable<MixesCategory> {
    // HttpParams is immutable, so the object that set returns is the one to pass on.
    const params = new HttpParams().set('lang', language);
    return this.apiClient.getTaxonomyById(TaxonomyType.musicMix, id, params) as Observable<MixesCategory>;
  }
}

import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type { Producer } from '../../services/records';
import { CurrentLanguageResolver } from './current-language.resolver';

/** The producer (a site user) of `producer/:id`, in the current language. */
@Injectable({ providedIn: 'root' })
export class ProducerResolver extends CurrentLanguageResolver<Producer> {
  protected request(id: number, language: string): Observable<Producer> {
    return this.apiClient.getUser(id, language);
  }
}

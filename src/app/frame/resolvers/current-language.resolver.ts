import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { type Observable, switchMap, take } from 'rxjs';

import { ApiClientService } from '../../services/api/api-client.service';
import { LocalizationService } from '../../services/localization/localization.service';
import { recordId } from './record-id';

/**
 * A resolver of the record that the route's `:id` names, asked with the current language: the
 * language is taken once, when the route is resolved, so a later change never asks again.
 */
export abstract class CurrentLanguageResolver<T> {
  protected readonly apiClient = inject(ApiClientService);
  private readonly localizationService = inject(LocalizationService);

  /** The request for the record `id` in `language`. */
  protected abstract request(id: number, language: string): Observable<T>;

  resolve(route: ActivatedRouteSnapshot): Observable<T> {
    const id = recordId(route.paramMap.get('id'));
    return this.localizationService.language.pipe(
      take(1),
      switchMap((language) => this.request(id, language)),
    );
  }
}

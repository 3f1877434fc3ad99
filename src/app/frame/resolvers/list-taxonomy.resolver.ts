/*
 * Finds what a list is restricted to by one of two paths, chosen by the taxonomy segment. A term
 * is requested straight away, while a producer waits for the current language and is cut down to a
 * summary.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { type Observable, map, switchMap, take } from 'rxjs';

import { ApiClientService } from '../../services/api/api-client.service';
import { LocalizationService } from '../../services/localization/localization.service';
import type { TaxonomyTerm } from '../../services/records';
import type { ProducerSummary } from './list-route-data';
import { recordId } from './record-id';

/**
 * The term that `list/:type/:taxonomy/:termId` is restricted to (without a language), or, for the
 * taxonomy "producer", a summary of the producer asked in the current language.
 */
@Injectable({ providedIn: 'root' })
export class ListTaxonomyResolver {
  private readonly apiClient = inject(ApiClientService);
  private readonly localizationService = inject(LocalizationService);

  resolve(route: ActivatedRouteSnapshot): Observable<TaxonomyTerm | ProducerSummary> {
    // Reading stops at the first non-digit, so "12,15" gives 12.
    const id = recordId(route.paramMap.get('termId'));
    let taxonomy = route.paramMap.get('taxonomy') ?? '';
    // Matches the renaming in taxonomyQueryKey, except that "producer" stays as it is because the
    // next line branches on it.
    if (taxonomy === 'category') taxonomy = 'categories';
    if (taxonomy !== 'producer') return this.apiClient.getTaxonomyById(taxonomy, id);
    // The language used for the request goes into the summary too.
    return this.localizationService.language.pipe(
      take(1),
      switchMap((language) =>
        this.apiClient.getUser(id, language).pipe(
          map((user): ProducerSummary => ({
            id: user.id,
            description: user.description,
            name: user.name,
            language,
          })),
        ),
      ),
    );
  }
}

/*
 * Requests one ensemble term straight from the route, with empty query parameters; no language is
 * involved, so it does not build on CurrentLanguageResolver.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import type { Observable } from 'rxjs';

import { ApiClientService } from '../../services/api/api-client.service';
import { TaxonomyType } from '../../services/config/enums';
import type { MusicalEnsemble } from '../../services/records';
import { recordId } from './record-id';

/** The musical ensemble of `mousiko-synolo/:id` (the site serves ensembles in one language). */
@Injectable({ providedIn: 'root' })
export class MusicalEnsembleResolver {
  private readonly apiClient = inject(ApiClientService);

  resolve(route: ActivatedRouteSnapshot): Observable<MusicalEnsemble> {
    // "42abc" gives 42, and a segment without leading digits gives NaN.
    const id = recordId(route.paramMap.get('id'));
    // The cast only informs the compiler; the answer's shape is not checked at run time.
    return this.apiClient.getTaxonomyById(
      TaxonomyType.musicalEnsemble,
      id,
      new HttpParams(),
    ) as Observable<MusicalEnsemble>;
  }
}

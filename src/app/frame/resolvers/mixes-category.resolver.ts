import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { type Observable, switchMap, take } from 'rxjs';

import { ApiClientService } from '../../services/api-client.service';
import { TaxonomyType } from '../../services/enums';
import { LocalizationService } from '../../services/localization.service';
import type { MixesCategory } from '../../services/records';
import { recordId } from './record-id';

/** The music-mixes category of `music-mixes/:id`, in the current language. */
@Injectable({ providedIn: 'root' })
export class MixesCategoryResolver {
  private readonly apiClient = inject(ApiClientService);
  private readonly localizationService = inject(LocalizationService);

  resolve(route: ActivatedRouteSnapshot): Observable<MixesCategory> {
    const id = recordId(route.paramMap.get('id'));
    return this.localizationService.language.pipe(
      take(1),
      switchMap(
        (lang) =>
          this.apiClient.getTaxonomyById(
            TaxonomyType.musicMix,
            id,
            new HttpParams().set('lang', lang),
          ) as Observable<MixesCategory>,
      ),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { type Observable, switchMap, take } from 'rxjs';

import { ApiClientService } from '../../services/api-client.service';
import { LocalizationService } from '../../services/localization.service';
import type { Producer } from '../../services/records';
import { recordId } from './record-id';

/** The producer (a site user) of `producer/:id`, in the current language. */
@Injectable({ providedIn: 'root' })
export class ProducerResolver {
  private readonly apiClient = inject(ApiClientService);
  private readonly localizationService = inject(LocalizationService);

  resolve(route: ActivatedRouteSnapshot): Observable<Producer> {
    const id = recordId(route.paramMap.get('id'));
    return this.localizationService.language.pipe(
      take(1),
      switchMap((lang) => this.apiClient.getUser(id, lang)),
    );
  }
}

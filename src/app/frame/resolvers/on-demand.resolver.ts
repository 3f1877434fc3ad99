import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { type Observable, switchMap, take } from 'rxjs';

import { ApiClientService } from '../../services/api-client.service';
import { LocalizationService } from '../../services/localization.service';
import type { Post } from '../../services/records';
import { recordId } from './record-id';

/** The on-demand broadcast of `ondemand/:id`, in the current language. */
@Injectable({ providedIn: 'root' })
export class OnDemandResolver {
  private readonly apiClient = inject(ApiClientService);
  private readonly localizationService = inject(LocalizationService);

  resolve(route: ActivatedRouteSnapshot): Observable<Post> {
    const id = recordId(route.paramMap.get('id'));
    return this.localizationService.language.pipe(
      take(1),
      switchMap((lang) => this.apiClient.getOnDemand(id, lang)),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { type Observable, switchMap, take } from 'rxjs';

import { ApiClientService } from '../../services/api-client.service';
import { LocalizationService } from '../../services/localization.service';
import type { Post } from '../../services/records';
import { recordId } from './record-id';

/** The music mix of `music-mix/:id` with its co-authors (the site serves music mixes in one language). */
@Injectable({ providedIn: 'root' })
export class MusicMixResolver {
  private readonly apiClient = inject(ApiClientService);
  private readonly localizationService = inject(LocalizationService);

  resolve(route: ActivatedRouteSnapshot): Observable<Post> {
    const id = recordId(route.paramMap.get('id'));
    return this.localizationService.language.pipe(
      take(1),
      switchMap((lang) => this.apiClient.getMusicMix(id, lang)),
    );
  }
}

/*
 * Requests a page by the id in the route, in a single step without waiting for a language, which
 * is why it has its own resolve instead of extending CurrentLanguageResolver.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import type { Observable } from 'rxjs';

import { ApiClientService } from '../../services/api/api-client.service';
import type { SitePage } from '../../services/records';
import { recordId } from './record-id';

/** The site page of `page/:id` (pages are asked without a language). */
@Injectable({ providedIn: 'root' })
export class PageResolver {
  private readonly apiClient = inject(ApiClientService);

  resolve(route: ActivatedRouteSnapshot): Observable<SitePage> {
    return this.apiClient.getPage(recordId(route.paramMap.get('id')));
  }
}

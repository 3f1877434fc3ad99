import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';

import { type ListParams, listParams } from './list-route-data';

/** The list parameters of `list/:type` and `list/:type/:taxonomy/:termId`; asks nothing. */
@Injectable({ providedIn: 'root' })
export class ListParamsResolver {
  resolve(route: ActivatedRouteSnapshot): ListParams {
    return listParams(route.paramMap);
  }
}

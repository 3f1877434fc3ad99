import { Injectable, inject } from '@angular/core';
import { type Observable, ReplaySubject } from 'rxjs';

import { BACK_ONLINE } from '../../platform/back-online';
import { ApiClientService } from '../api/api-client.service';
import { addChildren, appGridCategories, filterCategories, sortCategoriesByOrder } from './category-grid';
import { fetchCompleteList } from '../api/fetch-complete-list';
import { loadWithRetries } from '../api/load-with-retries';
import type { Category } from '../records';

/** Every category of the site with its direct children, and the app's category grid. */
@Injectable({ providedIn: 'root' })
export class CategoriesService {
  private readonly apiClient = inject(ApiClientService);
  private readonly categories$ = new ReplaySubject<Category[]>(1);
  private readonly appCategories$ = new ReplaySubject<Category[]>(1);

  /** The complete list in the server's order, parents carrying their children's ids. */
  readonly categories: Observable<Category[]> = this.categories$.asObservable();
  /** The categories flagged for the app grid, in grid order (the same records). */
  readonly appCategories: Observable<Category[]> = this.appCategories$.asObservable();

  private loading: Promise<void> | undefined;
  private loaded = false;

  constructor() {
    // Until a load has worked, the categories are asked again when the app is back.
    loadWithRetries(() => (this.loaded ? Promise.resolve() : this.loadCategories()), inject(BACK_ONLINE));
  }

  /**
   * Loads every category and publishes both lists; rejects, publishing nothing, when a request fails.
   * A reload asked for while one is on its way shares it: the answer would be the same.
   */
  loadCategories(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<void> {
    const categories = await fetchCompleteList((params) => this.apiClient.getCategories(params));
    this.addChildren(categories);
    this.categories$.next(categories);
    this.appCategories$.next(appGridCategories(categories));
    this.loaded = true;
  }

  addChildren(categories: Category[]): void {
    addChildren(categories);
  }

  filterCategories(category: Category): boolean {
    return filterCategories(category);
  }

  sortCategoriesByOrder(a: Category, b: Category): number {
    return sortCategoriesByOrder(a, b);
  }
}

/*
 * Feeds the categories page from a Subject provided in place of the category service, and reads
 * the result back as pairs of link address and text. Each delivery is pushed first, then change
 * detection is run, then the tiles are compared. A second test follows the page's subscription
 * from creation to destruction.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { CategoriesService } from '../../services/categories/categories.service';
import type { Category } from '../../services/records';
import { CategoriesPage } from './categories.page';

describe('CategoriesPage', () => {
  it('shows nothing before the categories arrive, then one tile per category in order, redrawn on every delivery', () => {
    // A Subject keeps nothing for later subscribers, so the first delivery has to come after
    // createComponent, where the page subscribes.
    const appCategories = new Subject<Category[]>();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: CategoriesService, useValue: { appCategories } }],
    });
    const fixture = TestBed.createComponent(CategoriesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM anew on each call, because a delivery can add or remove tile elements.
    const tiles = () =>
      Array.from(element.querySelectorAll('app-category-tile a')).map((a) => [
        a.getAttribute('href'),
        a.textContent?.trim(),
      ]);
    expect(tiles()).toEqual([]);

    appCategories.next([
      { id: 7, acf: { category_display_name: 'Μουσική' } },
      { id: 3, acf: { category_display_name: 'Πολιτισμός' } },
    ]);
    fixture.detectChanges();
    expect(tiles()).toEqual([
      ['/category/7', 'Μουσική'],
      ['/category/3', 'Πολιτισμός'],
    ]);

    // The list is replaced, not merged: tiles 7 and 3 go and only 9 is left.
    appCategories.next([{ id: 9, acf: { category_display_name: 'Αθλητισμός' } }]);
    fixture.detectChanges();
    expect(tiles()).toEqual([['/category/9', 'Αθλητισμός']]);

    // An empty custom field arrives as false: the tile shows no name, not the word "false".
    appCategories.next([{ id: 4, acf: { category_display_name: false } } as unknown as Category]);
    fixture.detectChanges();
    expect(tiles()).toEqual([['/category/4', '']]);
  });

  it('ends its subscription to the categories when destroyed', () => {
    const appCategories = new Subject<Category[]>();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: CategoriesService, useValue: { appCategories } }],
    });
    const fixture = TestBed.createComponent(CategoriesPage);
    expect(appCategories.observed).toBe(true);
    // The page never unsubscribes by hand; toSignal ends the subscription together with the
    // component.
    fixture.destroy();
    expect(appCategories.observed).toBe(false);
  });
});

import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { type Observable, ReplaySubject, forkJoin, of, switchMap, take, tap } from 'rxjs';

import { ApiClientService } from '../api/api-client.service';
import { CategoriesService } from '../categories/categories.service';
import { MenuService } from '../menu/menu.service';
import type { HandpickedPosts, Menu, Post, PostGroup } from '../records';
import { firstPick, pickIds } from './home-picks';

/** How many posts each list of the post refresh asks for. */
export const HOME_PAGE_SIZE = {
  podcasts: 8,
  onDemands: 12,
  musicMixes: 12,
  musicalEnsembleOnDemands: 6,
} as const;

/** The post refresh's lists: podcasts, on-demand broadcasts, music mixes, the ensembles' broadcasts. */
export type PostLists = [Post[], Post[], Post[], Post[]];
/** The picks answer, the on-demand broadcasts and podcasts it names, the groups before and after. */
export type PicksLists = [HandpickedPosts, Post[], Post[], PostGroup[], PostGroup[]];

/** The first refreshes of the home page, asked for before the page was there, with the menu they were asked for. */
export interface EarlyHomeContent {
  menu: Menu;
  posts: Observable<PostLists>;
  picks: Observable<PicksLists>;
}

/** The term ids of the menu's musical ensembles, in menu order. */
export function musicalEnsembleIds(menu: Menu): number[] {
  return (menu.musicalEnsembles?.children ?? [])
    .map((child) => child.term_id)
    .filter((id): id is number => typeof id === 'number');
}

/** A stream that has started and keeps what it gives (its error too) for whoever subscribes later. */
function started<T>(source: Observable<T>): Observable<T> {
  const kept = new ReplaySubject<T>(1);
  source.subscribe(kept);
  return kept.asObservable();
}

/**
 * The home page's post and picks refreshes. When the app starts on the home page, the first of
 * each goes out as soon as the menu is in, in the page's order, rather than once the page's code
 * has come: the page takes their answers when it is created.
 */
@Injectable({ providedIn: 'root' })
export class HomeContentService {
  private readonly apiClient = inject(ApiClientService);
  private readonly categoriesService = inject(CategoriesService);
  private readonly menuService = inject(MenuService);
  private readonly router = inject(Router);

  private early: EarlyHomeContent | undefined;
  private taken = false;
  private picture: { url: string; loaded: Promise<void>; element: HTMLImageElement } | undefined;

  /**
   * The four lists of the post refresh, joined: they are given together once all four have
   * answered. Without ensemble ids the ensembles' list is empty and not asked for: the site would
   * answer every broadcast without an ensemble.
   */
  postLists(ensembleIds: readonly number[]): Observable<PostLists> {
    return forkJoin([
      this.apiClient.getPodcasts(new HttpParams().set('per_page', HOME_PAGE_SIZE.podcasts)),
      this.apiClient.getOnDemands(new HttpParams().set('per_page', HOME_PAGE_SIZE.onDemands)),
      this.apiClient.getMusicMixes(new HttpParams().set('per_page', HOME_PAGE_SIZE.musicMixes)),
      ensembleIds.length
        ? this.apiClient.getOnDemands(
            new HttpParams()
              .set('per_page', HOME_PAGE_SIZE.musicalEnsembleOnDemands)
              .set('mousika-synola', ensembleIds.join(',')),
          )
        : of<Post[]>([]),
    ]);
  }

  /**
   * The picks, then, joined, the on-demand broadcasts and podcasts they name and the two position
   * group lists. `onFirstPicture`, when given, gets the first pick's picture address as soon as
   * that pick's post is in, not once all four have answered.
   */
  picks(onFirstPicture?: (url: unknown) => void): Observable<PicksLists> {
    return this.apiClient.getHandpickedPosts().pipe(
      switchMap((answer) => {
        const ids = pickIds(answer);
        const first = onFirstPicture && firstPick(answer);
        const byIds = (type: 'ondemand' | 'podcast') =>
          this.apiClient.getPostsByIds(type, ids[type].join(',')).pipe(
            tap((posts) => {
              if (first?.type === type) onFirstPicture?.(posts.find((post) => post.id === first.id)?.image_sm);
            }),
          );
        return forkJoin([
          of(answer),
          byIds('ondemand'),
          byIds('podcast'),
          this.apiClient.getBeforeOnDemandPositions(),
          this.apiClient.getAfterOnDemandPositions(),
        ]);
      }),
    );
  }

  /**
   * Once the menu is in, sends what the home page sends first when it is created: the post
   * refresh, the categories' reload, the picks refresh (with the first pick's picture). Nothing
   * goes out when the page has been created before the menu came.
   */
  startEarly(): void {
    this.menuService.menu.pipe(take(1)).subscribe((menu) => {
      if (this.taken) return;
      const posts = started(this.postLists(musicalEnsembleIds(menu)));
      this.categoriesService.loadCategories().catch(() => undefined);
      const picks = started(this.picks((url) => void this.fetchPicture(url)));
      this.early = { menu, posts, picks };
    });
  }

  /**
   * What `startEarly` has sent, for the page, once; from then on it sends nothing. Only a page that
   * the app's first navigation creates gets it: a home page opened after another one asks afresh.
   */
  takeEarly(): EarlyHomeContent | undefined {
    this.taken = true;
    const early = this.early;
    this.early = undefined;
    return this.router.navigated ? undefined : early;
  }

  /**
   * Fetches a picture ahead, at high priority; the promise settles once it is in or has failed.
   * Asking again for the same address gives the same promise, so a picture is fetched once.
   * Nothing is fetched for anything but a text; the promise is then undefined.
   */
  fetchPicture(url: unknown): Promise<void> | undefined {
    if (typeof url !== 'string' || !url) return undefined;
    if (this.picture?.url === url) return this.picture.loaded;
    const element = new Image();
    element.fetchPriority = 'high';
    const loaded = new Promise<void>((resolve) => (element.onload = element.onerror = () => resolve()));
    element.src = url;
    this.picture = { url, loaded, element };
    return loaded;
  }
}

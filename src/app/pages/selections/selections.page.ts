import { HttpParams } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, ReplaySubject, catchError, combineLatest, switchMap } from 'rxjs';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { onEveryEntry, scrollToTopOnEntry } from '../../frame/page-entry';
import { ApiClientService } from '../../services/api/api-client.service';
import type { Post, PostGroup, PostGroups } from '../../services/records';
import { CardStripComponent } from '../shared/card-strip/card-strip.component';
import { fourColumns } from '../shared/columns';
import { PostCardComponent } from '../shared/post-card/post-card.component';
import { orderSelections, selectionSections } from './selections';

/**
 * The music tab: the twelve latest music mixes and the editors' selections of mixes, each under
 * the term it belongs to. Both lists are asked for again on every entry; what was shown stays until
 * the new pair has answered, and stays when a request fails.
 */
@Component({
  selector: 'app-selections',
  imports: [PageHeaderComponent, IonContent, RouterLink, CardStripComponent, PostCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './selections.page.html',
  styleUrl: './selections.page.scss',
})
export class SelectionsPage {
  private readonly apiClient = inject(ApiClientService);
  private readonly content = viewChild(IonContent);

  /** One signal per entry; replays the last one. */
  private readonly viewDidEnter$ = new ReplaySubject<void>(1);

  protected readonly musicMixes = signal<Post[]>([]);
  protected readonly selections = signal<PostGroups | undefined>(undefined);
  protected readonly selectionsArray = signal<PostGroup[]>([]);

  protected readonly mixColumns = computed(() => fourColumns(this.musicMixes(), 3));
  protected readonly sections = computed(() => selectionSections(this.selectionsArray()));

  constructor() {
    this.viewDidEnter$
      .pipe(
        switchMap(() =>
          // Both single answers together (as forkJoin would; combineLatest is in the start-up code already).
          combineLatest([
            this.apiClient.getMusicMixes(new HttpParams().set('per_page', '12')),
            this.apiClient.getSelections(),
          ]).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(([mixes, selections]) => {
        // Shaped first, so that the pair is shown together or not at all.
        const groups = orderSelections(selections);
        this.musicMixes.set(mixes ?? []);
        this.selections.set(selections);
        this.selectionsArray.set(groups);
      });
    onEveryEntry(() => this.viewDidEnter$.next());
    scrollToTopOnEntry(this.content);
  }
}

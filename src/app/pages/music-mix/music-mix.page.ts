import { ChangeDetectionStrategy, Component, type OnChanges, computed, inject, input, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { scrollToTopOnEntry } from '../../frame/page-entry';
import { StringFromHtmlPipe } from '../../frame/pipes/string-from-html.pipe';
import { DatePipe } from '../../services/localization/date.pipe';
import type { Post } from '../../services/records';
import { ShareService } from '../../services/sharing/share.service';
import { getPropertyAsURL } from '../../services/text/css-values';
import { SiteHtmlPipe } from '../../services/text/site-html.pipe';
import { PlayControlComponent } from '../shared/play-control/play-control.component';
import { ShareButtonComponent } from '../shared/share-button/share-button.component';
import { mixAuthors, trackRows } from './music-mix';

/**
 * One music mix: its cover with the play control, its category, title, co-authors, length and
 * release date, its text and its track list. It follows the route data for as long as it lives.
 */
@Component({
  selector: 'app-music-mix',
  imports: [
    PageHeaderComponent,
    IonContent,
    RouterLink,
    DatePipe,
    StringFromHtmlPipe,
    SiteHtmlPipe,
    PlayControlComponent,
    ShareButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './music-mix.page.html',
  styleUrl: './music-mix.page.scss',
})
export class MusicMixPage implements OnChanges {
  private readonly shareService = inject(ShareService);
  private readonly content = viewChild(IonContent);
  private readonly playControl = viewChild.required(PlayControlComponent);

  /** The mix the route resolved. */
  readonly post = input.required<Post>();

  protected readonly cover = computed(() => getPropertyAsURL(this.post().image));
  protected readonly authors = computed(() => mixAuthors(this.post()));
  protected readonly tracks = computed(() => trackRows(this.post()));

  constructor() {
    scrollToTopOnEntry(this.content);
  }

  /** Each mix the route delivers, the first at once, is written to the console. */
  ngOnChanges(): void {
    console.log(this.post());
  }

  /** Plays the mix: loaded first unless the player holds it, so a held mix goes on where it stopped. */
  play(): Promise<void> {
    return this.playControl().play();
  }

  pause(): Promise<void> {
    return this.playControl().pause();
  }

  /** Opens the share sheet with the mix's address. */
  share(): void {
    this.shareService.sharePost(this.post());
  }
}

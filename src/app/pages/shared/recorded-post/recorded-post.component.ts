import { ChangeDetectionStrategy, Component, type OnChanges, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';

import { RemoveAccentsPipe } from '../../../frame/pipes/remove-accents.pipe';
import { StringFromHtmlPipe } from '../../../frame/pipes/string-from-html.pipe';
import { RelativePostsService } from '../../../services/categories/relative-posts.service';
import { DatePipe } from '../../../services/localization/date.pipe';
import type { Post } from '../../../services/records';
import { ShareService } from '../../../services/sharing/share.service';
import { getPropertyAsURL } from '../../../services/text/css-values';
import { SiteHtmlPipe } from '../../../services/text/site-html.pipe';
import { PlayControlComponent } from '../../shared/play-control/play-control.component';
import { PostCardComponent } from '../../shared/post-card/post-card.component';
import { postLink } from '../../shared/post-link';

/**
 * One recorded post (an on-demand broadcast or a podcast) as its page shows it: the cover with the
 * play control, station and ensemble logos, date, show or title, the ensemble and category links,
 * the text, the share button and the related posts of the same type under `heading`.
 */
@Component({
  selector: 'app-recorded-post',
  imports: [
    RouterLink,
    DatePipe,
    RemoveAccentsPipe,
    StringFromHtmlPipe,
    SiteHtmlPipe,
    PlayControlComponent,
    PostCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recorded-post.component.html',
  styleUrl: './recorded-post.component.scss',
})
export class RecordedPostComponent implements OnChanges {
  private readonly relativePosts = inject(RelativePostsService);
  private readonly shareService = inject(ShareService);

  readonly post = input.required<Post>();
  /** The post type, also of the related posts: "ondemand" or "podcast". */
  readonly type = input.required<string>();
  /** The heading over the related posts. */
  readonly heading = input.required<string>();

  private readonly playControl = viewChild.required(PlayControlComponent);

  private readonly shownPosts$ = new Subject<Post>();
  /** The related posts of the post shown last; empty until the first answer. */
  protected readonly posts = signal<Post[]>([]);
  protected readonly getPropertyAsURL = getPropertyAsURL;
  protected readonly postLink = postLink;

  constructor() {
    this.shownPosts$
      .pipe(
        // Only the answer for the newest post counts; a failure keeps the cards shown.
        switchMap((post) =>
          this.relativePosts.getRelativePosts({ type: this.type(), entity: post }).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((posts) => this.posts.set(posts));
  }

  /** Each post the page is given, the first at once: logged, then its related posts asked. */
  ngOnChanges(): void {
    const post = this.post();
    console.log(post);
    this.shownPosts$.next(post);
  }

  /** Plays the post; one the player holds already goes on from where it stopped. */
  play(): Promise<void> {
    return this.playControl().play();
  }

  pause(): Promise<void> {
    return this.playControl().pause();
  }

  /** Opens the share sheet with the post's address. */
  share(): void {
    this.shareService.sharePost(this.post());
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';

import { DatePipe } from '../../../services/localization/date.pipe';
import { SiteHtmlPipe } from '../../../services/text/site-html.pipe';
import { isPlainClick } from '../../shared/plain-click';
import { type CardOptions, type CardPost, type CardText, type CardVariant, cardLines } from './card-lines';

/**
 * The card in which pages show one post, opening the post's page as a whole: the post's image
 * with a small play badge, and the lines its variant gives. `layout` "stacked" puts the image
 * above the text, "row" beside it. The badge is decoration: only the whole card is a link. The
 * link's name is the text the card shows; the image, hidden from screen readers, adds nothing to it.
 */
@Component({
  selector: 'app-post-card',
  imports: [DatePipe, SiteHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
  host: {
    '[class]': 'layout()',
    '[class.badge-end]': "badge() === 'end'",
    '[class.badge-right]': "badge() === 'right'",
  },
})
export class PostCardComponent {
  private readonly router = inject(Router);

  readonly post = input<CardPost | null | undefined>();
  readonly variant = input<CardVariant>('post');
  readonly layout = input<'stacked' | 'row'>('stacked');
  /** Which of the post's images to show. */
  readonly image = input<'image_sm' | 'image_xs'>('image_sm');
  /** Where a tap leads, e.g. "/ondemand/12"; none makes the card inert. */
  readonly link = input<string | null>();
  /**
   * Set by a page that opens the post itself: a tap is then reported through `opened` and not
   * followed; the card keeps `link` as its address.
   */
  readonly opensThroughPage = input(false);
  readonly opened = output<void>();
  /** The HTML under the title of a post without a show name: its excerpt or its content. */
  readonly text = input<CardText>('excerpt');
  /**
   * Where the play badge sits: on the image; at the card's end with the recording's length under
   * it (and the image then square); "right": at the right of the text, alone; "none" shows no badge.
   */
  readonly badge = input<'image' | 'end' | 'right' | 'none'>('image');
  /**
   * Set on a card that is in view as the page opens and the largest thing it paints: its picture is
   * fetched first. Any other card's picture is fetched only as the card comes near the screen.
   */
  readonly priority = input(false);
  /** Whose name stands in bold over the title (variants `post` and `ensemble`). */
  readonly credit = input<NonNullable<CardOptions['credit']>>('show');
  /** Whether the station and ensemble names are shown (variant `post`). */
  readonly labels = input(true);

  /** The excerpt or content, shown with its links as text: the whole card is the link. */
  protected readonly excerptHtml = computed(() => this.lines().excerptHtml);
  protected readonly lines = computed(() =>
    cardLines(this.post(), this.variant(), this.text(), { credit: this.credit(), labels: this.labels() }),
  );
  /** The picture's address; "" for none. */
  protected readonly picture = computed(() => {
    const post = this.post() as Record<string, unknown> | null | undefined;
    const url = post?.[this.image()];
    return typeof url === 'string' ? url : '';
  });

  /** Follows `link` in the app, or leaves it to the page; a click with a modifier stays the browser's. */
  protected follow(event: MouseEvent): void {
    const link = this.link();
    if (!link || !isPlainClick(event)) return;
    event.preventDefault();
    if (this.opensThroughPage()) this.opened.emit();
    else void this.router.navigateByUrl(link);
  }
}

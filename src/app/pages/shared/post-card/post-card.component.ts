import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { DatePipe } from '../../../services/localization/date.pipe';
import { getPropertyAsURL } from '../../../services/text/css-values';
import { type CardOptions, type CardPost, type CardText, type CardVariant, cardLines } from './card-lines';
import { withoutLinks } from './without-links';

/**
 * The card in which pages show one post, opening the post's page as a whole: the post's image
 * with a small play badge, and the lines its variant gives. `layout` "stacked" puts the image
 * above the text, "row" beside it. The badge is decoration: only the whole card is a link. The
 * link's name is the text the card shows; the image, hidden from screen readers, adds nothing to it.
 */
@Component({
  selector: 'app-post-card',
  imports: [RouterLink, DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
  host: { '[class]': 'layout()', '[class.badge-end]': "badge() === 'end'" },
})
export class PostCardComponent {
  readonly post = input<CardPost | null | undefined>();
  readonly variant = input<CardVariant>('post');
  readonly layout = input<'stacked' | 'row'>('stacked');
  /** Which of the post's images to show. */
  readonly image = input<'image_sm' | 'image_xs'>('image_sm');
  /** Where a tap leads, e.g. "/ondemand/12"; none makes the card inert. */
  readonly link = input<string | null>();
  /** The HTML under the title of a post without a show name: its excerpt or its content. */
  readonly text = input<CardText>('excerpt');
  /**
   * Where the play badge sits: on the image, or at the card's end with the recording's length under
   * it (and the image then square); "none" shows no badge.
   */
  readonly badge = input<'image' | 'end' | 'none'>('image');
  /** Whose name stands in bold over the title (variants `post` and `ensemble`). */
  readonly credit = input<NonNullable<CardOptions['credit']>>('show');
  /** Whether the station and ensemble names are shown (variant `post`). */
  readonly labels = input(true);

  /** The excerpt or content, its links taken out: the whole card is the link. */
  protected readonly excerptHtml = computed(() => withoutLinks(this.lines().excerptHtml));
  protected readonly lines = computed(() =>
    cardLines(this.post(), this.variant(), this.text(), { credit: this.credit(), labels: this.labels() }),
  );
  protected readonly background = computed(() => {
    const post = this.post() as Record<string, unknown> | null | undefined;
    const url = post?.[this.image()];
    return getPropertyAsURL(typeof url === 'string' ? url : '');
  });
}

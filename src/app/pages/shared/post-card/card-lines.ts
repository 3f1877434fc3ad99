import type { GroupPost, Post } from '../../../services/records';
import { htmlToText } from '../../../services/text/html-text';
import { removeAccents } from '../../../services/text/remove-accents';

/**
 * How a card words its post:
 * - `post`: show name over title (or title over excerpt), then station, ensemble and date;
 * - `group`: as `post`, without the excerpt and the date line;
 * - `short`: the title, then the station and ensemble texts the server sends;
 * - `mix`: the title, the co-authors (or the author) and the date;
 * - `ensemble`: as `post` with the date alone, then the ensemble's name in the accent colour.
 */
export type CardVariant = 'post' | 'group' | 'short' | 'mix' | 'ensemble';

/** Which of the post's HTML texts a card without a show name shows under the title. */
export type CardText = 'excerpt' | 'content';

/** A post as any card may show it: transformed, or in a position group's own shape. */
export type CardPost = Post | GroupPost;

/** The texts of one card; an empty field is not shown. */
export interface CardLines {
  /** In bold. */
  heading: string;
  /** Plain text under the heading. */
  subheading: string;
  /** Site HTML under the heading (the excerpt), bound through the sanitiser. */
  excerptHtml: string;
  /** Small capitals: station and ensemble names. */
  labels: string[];
  /** The post's date, for the "dd/MM/yy" date line; "" for none. */
  date: string;
  /** The ensemble's name in the accent colour (ensemble cards). */
  accentLabel: string;
  /** The recording's length as the site writes it (`acf.media_duration`); "" for none. */
  duration: string;
}

/** A term's name, whether the post holds the term or the server's text for it. */
function termName(term: unknown): string {
  if (typeof term === 'string') return term;
  if (term && typeof term === 'object' && typeof (term as { name?: unknown }).name === 'string') {
    return (term as { name: string }).name;
  }
  return '';
}

const capitals = (name: string) => (name ? removeAccents(name).toLocaleUpperCase('el') : '');

/** The site HTML of `text` on a post, in whichever shape the post holds it. */
function postHtml(post: CardPost, text: CardText): string {
  const value: unknown =
    text === 'content' ? (post.content as { rendered?: unknown } | undefined)?.rendered : post.excerpt;
  return typeof value === 'string' ? value : '';
}

/**
 * The lines a card of `variant` shows for `post` (none for a missing post); `text` names the HTML
 * shown under the title of a post without a show name.
 */
export function cardLines(
  post: CardPost | null | undefined,
  variant: CardVariant,
  text: CardText = 'excerpt',
): CardLines {
  const lines: CardLines = {
    heading: '',
    subheading: '',
    excerptHtml: '',
    labels: [],
    date: '',
    accentLabel: '',
    duration: '',
  };
  if (!post) return lines;
  const duration = (post.acf as { media_duration?: unknown } | undefined)?.media_duration;
  lines.duration = typeof duration === 'string' ? duration : '';
  const title = htmlToText(post.title?.rendered);
  const radio = termName(post.radio);
  const ensemble = termName(post.mousikosynolo);
  const date = post.date ?? '';
  switch (variant) {
    case 'short':
      lines.heading = title;
      lines.labels = [radio, capitals(ensemble)].filter(Boolean);
      return lines;
    case 'mix':
      lines.heading = title;
      lines.subheading = post.authorsAll || post.zol_author || '';
      lines.date = date;
      return lines;
  }
  const showName = post.show?.name ? (post.show.acf?.show_display_name ?? '') : '';
  if (post.show?.name) {
    lines.heading = showName;
    lines.subheading = title;
  } else {
    lines.heading = title;
    if (variant !== 'group') lines.excerptHtml = postHtml(post, text);
  }
  if (variant === 'group') return lines;
  lines.date = date;
  if (variant === 'ensemble') {
    lines.accentLabel = capitals(ensemble);
    return lines;
  }
  lines.labels = [radio, capitals(ensemble)].filter(Boolean);
  return lines;
}

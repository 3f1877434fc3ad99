import type { GroupPost, Post, SearchHit } from '../../../services/records';
import { htmlToText } from '../../../services/text/html-text';
import { removeAccents } from '../../../services/text/remove-accents';
import { textValue } from '../../../services/text/text-value';

/**
 * How a card words its post:
 * - `post`: show name over title (or title over excerpt), then station, ensemble and date;
 * - `group`: as `post`, without the excerpt and the date line;
 * - `short`: the title, then the station and ensemble texts the server sends;
 * - `mix`: the title, the co-authors (or the author) and the date;
 * - `ensemble`: as `post` with the date alone, then the ensemble's name in the accent colour;
 * - `title`: the title and the date;
 * - `hit`: a search hit: the mix's author, the show's name or the excerpt with the title, then the
 *   station, ensemble and date texts the server sends.
 */
export type CardVariant = 'post' | 'group' | 'short' | 'mix' | 'ensemble' | 'title' | 'hit';

/** Which of the post's HTML texts a card without a show name shows under the title. */
export type CardText = 'excerpt' | 'content';

/** A post as any card may show it: transformed, in a position group's own shape, or a search hit. */
export type CardPost = Post | GroupPost | SearchHit;

/** What a page changes in the wording of the `post` and `ensemble` variants. */
export interface CardOptions {
  /** Whose name stands in bold over the title: the post's show (default) or its producer. */
  credit?: 'show' | 'producer';
  /** Whether the station and ensemble names are shown (default true). */
  labels?: boolean;
}

/** The texts of one card; an empty field is not shown. */
export interface CardLines {
  /** In bold. */
  heading: string;
  /** Plain text under the heading. */
  subheading: string;
  /** Site HTML under the heading (the excerpt), bound through the sanitiser. */
  excerptHtml: string;
  /** Station and ensemble names, in capitals without accents. */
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

const capitals = (name: unknown) => removeAccents(name).toLocaleUpperCase('el');

/** The site HTML of `text` on a post, in whichever shape the post holds it. */
function postHtml(post: Post | GroupPost, text: CardText): string {
  const value: unknown =
    text === 'content' ? (post.content as { rendered?: unknown } | undefined)?.rendered : post.excerpt;
  return typeof value === 'string' ? value : '';
}

/**
 * The lines a card of `variant` shows for `item` (none for a missing post); `text` names the HTML
 * shown under the title of a post without a show name.
 */
export function cardLines(
  item: CardPost | null | undefined,
  variant: CardVariant,
  text: CardText = 'excerpt',
  options: CardOptions = {},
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
  if (!item) return lines;
  const duration = (item.acf as { media_duration?: unknown } | undefined)?.media_duration;
  lines.duration = typeof duration === 'string' ? duration : '';
  if (variant === 'hit') return hitLines(item as SearchHit, lines);
  const post = item as Post | GroupPost;
  const title = htmlToText(post.title?.rendered);
  const radio = termName(post.radio);
  const ensemble = termName(post.mousikosynolo);
  const date = textValue(post.date);
  switch (variant) {
    case 'short':
      lines.heading = title;
      lines.labels = [capitals(radio), capitals(ensemble)].filter(Boolean);
      return lines;
    case 'mix':
      lines.heading = title;
      lines.subheading = textValue(post.authorsAll) || textValue(post.zol_author);
      lines.date = date;
      return lines;
    case 'title':
      lines.heading = title;
      lines.date = date;
      return lines;
  }
  const credit = creditOf(post, options.credit ?? 'show');
  if (credit.name) {
    lines.heading = credit.displayName;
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
  if (options.labels !== false) lines.labels = [capitals(radio), capitals(ensemble)].filter(Boolean);
  return lines;
}

/** The show or producer that a card names over the title: its name and its display name. */
function creditOf(post: Post | GroupPost, who: 'show' | 'producer'): { name: string; displayName: string } {
  if (who === 'producer') {
    const producer = (post as Post).producer;
    return { name: textValue(producer?.name), displayName: textValue(producer?.acf?.producer_display_name) };
  }
  return { name: textValue(post.show?.name), displayName: textValue(post.show?.acf?.show_display_name) };
}

/** A search hit's lines: its fields are the server's own texts. */
function hitLines(hit: SearchHit, lines: CardLines): CardLines {
  const title = htmlToText(hit.title);
  if (hit.subtype === 'music-mix') {
    lines.heading = title;
    lines.subheading = textValue(hit.zol_author);
  } else if (hit.show_name) {
    lines.heading = textValue(hit.show_name);
    lines.subheading = title;
  } else {
    lines.heading = title;
    lines.excerptHtml = typeof hit.excerpt === 'string' ? hit.excerpt : '';
  }
  lines.labels = [capitals(textValue(hit.radio_name)), capitals(textValue(hit.mousiko_synolo_name))].filter(Boolean);
  lines.date = textValue(hit.date);
  return lines;
}

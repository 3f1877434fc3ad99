import { groupPostList, isRecord } from './api-shaping';
import { decodeCharacterReferences } from '../text/character-references';

// WordPress stores the names of terms and users with "&", "<" and ">" escaped as character
// references ("Rock &amp; Roll"), and the site's own fields copy those names as they are stored.
// They are decoded once, as the records arrive, and every view shows them as plain text.

/** Decodes, in place, the named fields of the record that hold texts; other values stay as they are. */
function decodeFields(record: unknown, keys: readonly string[]): void {
  if (!isRecord(record)) return;
  const fields = record as Record<string, unknown>;
  for (const key of keys) {
    const value = fields[key];
    if (typeof value === 'string') fields[key] = decodeCharacterReferences(value);
  }
}

/** Each co-author's display name, in place. */
function decodeAuthors(authors: unknown): void {
  if (Array.isArray(authors)) for (const author of authors) decodeFields(author, ['display_name']);
}

/** A term of any taxonomy: its name, and on a show its station's and its producer's names. Returns the term. */
export function decodeTermNames<T>(term: T): T {
  decodeFields(term, ['name', 'show_radio_name', 'show_producer']);
  return term;
}

/** A user (a producer): the name. Returns the user. */
export function decodeUserNames<T>(user: T): T {
  decodeFields(user, ['name']);
  return user;
}

/** A post of the post routes, besides its terms: its author, producer and co-authors. */
export function decodePostNames(post: unknown): void {
  if (!isRecord(post)) return;
  const { producer, authors } = post as { producer?: unknown; authors?: unknown };
  decodeFields(post, ['zol_author']);
  decodeFields(producer, ['name']);
  decodeAuthors(authors);
}

/** A group of the position and selection answers: its term's name and the names its posts carry. */
function decodeGroupNames(group: unknown): void {
  if (!isRecord(group)) return;
  const { term, posts } = group as { term?: unknown; posts?: unknown };
  decodeFields(term, ['name']);
  for (const post of groupPostList(posts)) {
    // In these groups the station and the ensemble are sent as their names.
    decodeFields(post, ['radio', 'mousikosynolo', 'zol_author']);
    decodeFields(post.show, ['name']);
    decodeAuthors(post.authors);
  }
}

/** Every group of a position or selection answer (an object of groups keyed by text). Returns the answer. */
export function decodeGroupsNames<T>(answer: T): T {
  if (isRecord(answer)) for (const group of Object.values(answer)) decodeGroupNames(group);
  return answer;
}

/** A search hit: the names of its show, station, ensemble and author. */
export function decodeSearchHitNames(hit: unknown): void {
  decodeFields(hit, ['show_name', 'radio_name', 'mousiko_synolo_name', 'zol_author']);
}

/** Each broadcast of a list: the names of its show, station and producer. Returns the list. */
export function decodeBroadcastNames<T>(broadcasts: T[]): T[] {
  for (const broadcast of broadcasts) decodeFields(broadcast, ['show_name', 'radio_name', 'show_producer']);
  return broadcasts;
}

import { addCoAuthors } from './add-co-authors';
import type { Broadcast, GroupPost, PostGroup, PostGroups } from '../records';

/** True for a record: an object that is not null and not a list. */
export function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list, in order: an entry that is no record (null, a number, a text) is left
 * out, so that one malformed entry does not take the others with it. Anything but a list fails.
 */
export function recordsOnly<T>(list: readonly T[], what: string): T[] {
  if (!Array.isArray(list)) throw new TypeError(`${what} is not a list`);
  return list.filter((entry): boolean => isRecord(entry));
}

/**
 * The posts of a group, for its `posts` as the server sent it: the records of a list, in order; the
 * records among the values of an object (PHP sends its array as an object once its keys have gaps),
 * in key order; none for anything else (false, a text).
 */
export function groupPostList(posts: unknown): GroupPost[] {
  const entries: unknown[] = Array.isArray(posts) ? posts : isRecord(posts) ? Object.values(posts) : [];
  return entries.filter((entry): entry is GroupPost => isRecord(entry));
}

/**
 * WordPress's custom fields (ACF) arrive as an empty list, not an object, for a record without
 * field values: that record has no fields, so the list is dropped, in place.
 */
export function dropEmptyAcf(record: { acf?: unknown }): void {
  if (Array.isArray(record.acf)) delete record.acf;
}

/** "2024-03-01 18:00:00" → "2024-03-01T18:00:00": the first blank becomes "T". */
function withT(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is not a date-time text`);
  return value.replace(' ', 'T');
}

/** Notes, once, an entry of an answer that is left out so that the others can be shown. */
function noteLeftOut(what: string, why: string): void {
  console.warn(`Left out ${what}: ${why}`);
}

/** True for a start and stop that are both texts. */
function hasTextTimes(acf: { broadcast_start?: unknown; broadcast_stop?: unknown }): boolean {
  return typeof acf.broadcast_start === 'string' && typeof acf.broadcast_stop === 'string';
}

/**
 * The broadcasts of a day's programme: puts "T" in place of the first blank of every broadcast's
 * start and stop, in place, and leaves out the entries that are no broadcast at all (null). A
 * broadcast without `acf` (or with the empty list that stands for no fields) is passed over and
 * kept; one whose start or stop is not a text is left out (and noted), the others stay.
 */
export function shapeBroadcastTimes(answer: Broadcast[]): Broadcast[] {
  return recordsOnly(answer, 'the broadcasts answer').filter((broadcast) => {
    dropEmptyAcf(broadcast);
    const acf = broadcast.acf;
    if (!acf) return true;
    if (!isRecord(acf) || !hasTextTimes(acf)) {
      noteLeftOut(`broadcast ${broadcast.id} of the programme`, 'its start or stop is no date-time text');
      return false;
    }
    acf.broadcast_start = withT(acf.broadcast_start, `the start of broadcast ${broadcast.id}`);
    acf.broadcast_stop = withT(acf.broadcast_stop, `the stop of broadcast ${broadcast.id}`);
    return true;
  });
}

/**
 * The broadcasts running now, each with "T" in place of the first blank of its start and stop, in
 * place. A broadcast without a text start and stop (no `acf`, the empty list that stands for no
 * fields, or a field missing) says nothing about what is on air and is left out, as is an entry
 * that is no broadcast at all (null), so that one malformed broadcast does not take the others with it.
 */
export function shapeCurrentBroadcasts(answer: Broadcast[]): Broadcast[] {
  return recordsOnly(answer, 'the broadcasts answer').filter((broadcast) => {
    dropEmptyAcf(broadcast);
    const acf = broadcast.acf;
    if (!isRecord(acf) || !hasTextTimes(acf)) return false;
    acf.broadcast_start = withT(acf.broadcast_start, `the start of broadcast ${broadcast.id}`);
    acf.broadcast_stop = withT(acf.broadcast_stop, `the stop of broadcast ${broadcast.id}`);
    return true;
  });
}

/**
 * The groups of a position answer, ordered by their keys compared as texts ("1", "10", "2"),
 * with each post's date given a "T" and its co-authors joined, in place. A group or a post that
 * is no record (null) is left out, and so is a post without a text date (noted), so that one odd
 * post does not take its neighbours with it; posts sent as anything but a list are read as
 * `groupPostList` reads them.
 */
export function shapePositionGroups(answer: PostGroups): PostGroup[] {
  if (!isRecord(answer)) throw new TypeError('the positions answer is not an object');
  const keys = Object.keys(answer).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const groups = keys.map((key) => answer[key]).filter(isRecord);
  for (const group of groups) {
    if (group.posts === undefined || group.posts === null) continue;
    group.posts = groupPostList(group.posts).filter((post) => {
      if (typeof post.date !== 'string') {
        noteLeftOut(`post ${post.id} of a position group`, 'its date is no date-time text');
        return false;
      }
      post.date = withT(post.date, `the date of post ${post.id}`);
      addCoAuthors(post);
      return true;
    });
  }
  return groups;
}

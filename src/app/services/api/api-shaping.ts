import { addCoAuthors } from './add-co-authors';
import type { Broadcast, PostGroup, PostGroups } from '../records';

/** "2024-03-01 18:00:00" → "2024-03-01T18:00:00": the first blank becomes "T". */
function withT(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is not a date-time text`);
  return value.replace(' ', 'T');
}

/**
 * Puts "T" in place of the first blank of every broadcast's start and stop, in place.
 * A broadcast without `acf` fails the answer, unless `skipWithoutAcf` passes over it;
 * a start or stop that is not a text fails it always.
 */
export function shapeBroadcastTimes(broadcasts: Broadcast[], skipWithoutAcf: boolean): Broadcast[] {
  if (!Array.isArray(broadcasts)) throw new TypeError('the broadcasts answer is not a list');
  for (const broadcast of broadcasts) {
    const acf = broadcast?.acf;
    if (!acf) {
      if (skipWithoutAcf) continue;
      throw new TypeError(`broadcast ${broadcast?.id} has no start and stop`);
    }
    acf.broadcast_start = withT(acf.broadcast_start, `the start of broadcast ${broadcast.id}`);
    acf.broadcast_stop = withT(acf.broadcast_stop, `the stop of broadcast ${broadcast.id}`);
  }
  return broadcasts;
}

/**
 * The groups of a position answer, ordered by their keys compared as texts ("1", "10", "2"),
 * with each post's date given a "T" and its co-authors joined, in place.
 */
export function shapePositionGroups(answer: PostGroups): PostGroup[] {
  if (answer === null || typeof answer !== 'object') throw new TypeError('the positions answer is not an object');
  const keys = Object.keys(answer).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((key) => {
    const group = answer[key];
    for (const post of group?.posts ?? []) {
      post.date = withT(post.date, `the date of post ${post.id}`);
      addCoAuthors(post);
    }
    return group;
  });
}

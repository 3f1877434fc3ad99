import type { HandpickedPost, HandpickedPosts } from '../records';

/** The ids of the picks to fetch, by post type, in answer order. */
export interface PickIds {
  ondemand: number[];
  podcast: number[];
}

/** The most picks fetched: the first ones of the answer, so that a long answer asks for one page per type. */
export const MAX_PICKS = 100;

/** The entries of a list field; anything but a list (false, an object) has none. */
export const entriesOf = (list: unknown): readonly unknown[] => (Array.isArray(list) ? list : []);

/**
 * The on-demand and podcast ids among the picks, the first `MAX_PICKS` of them in answer order;
 * picks of other types are not fetched, nor are picks when `posts` is not a list.
 */
export function pickIds(answer: HandpickedPosts | null | undefined): PickIds {
  const ids: PickIds = { ondemand: [], podcast: [] };
  for (const entry of entriesOf(answer?.posts)) {
    if (ids.ondemand.length + ids.podcast.length >= MAX_PICKS) break;
    if (!entry || typeof entry !== 'object') continue;
    const pick = entry as HandpickedPost;
    const id = pick.ID;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) continue;
    if (pick.post_type === 'ondemand') ids.ondemand.push(id);
    else if (pick.post_type === 'podcast') ids.podcast.push(id);
  }
  return ids;
}

/**
 * The post that the first entry of `order` names, by the type it is fetched as (on-demand
 * broadcasts first, as `orderPicks` looks them up); none when that entry names no fetched pick.
 */
export function firstPick(answer: HandpickedPosts | null | undefined): { type: keyof PickIds; id: number } | undefined {
  const [first] = entriesOf(answer?.order);
  if (first === undefined) return undefined;
  const id = Number.parseInt(String(first), 10);
  const ids = pickIds(answer);
  if (ids.ondemand.includes(id)) return { type: 'ondemand', id };
  if (ids.podcast.includes(id)) return { type: 'podcast', id };
  return undefined;
}

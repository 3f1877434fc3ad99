import type { HandpickedPosts, Post } from '../../services/records';
import { entriesOf, firstPick } from '../../services/home/home-picks';

/**
 * The picks in the order of `order` (post ids as decimal texts): for each entry the first of the
 * fetched on-demand broadcasts, then podcasts, with that id. An entry that matches no fetched post
 * gives no card, and an `order` that is not a list none at all.
 */
export function orderPicks(order: unknown, onDemands: Post[], podcasts: Post[]): Post[] {
  const fetched = [...onDemands, ...podcasts];
  const picks: Post[] = [];
  for (const entry of entriesOf(order)) {
    const id = Number.parseInt(String(entry), 10);
    const post = fetched.find((candidate) => candidate.id === id);
    if (post) picks.push(post);
  }
  return picks;
}

/** The picture (`image_sm`) of the first pick's post among the fetched ones; undefined when there is none. */
export function firstPickPicture(
  answer: HandpickedPosts | null | undefined,
  onDemands: Post[],
  podcasts: Post[],
): unknown {
  const first = firstPick(answer);
  if (!first) return undefined;
  return (first.type === 'ondemand' ? onDemands : podcasts).find((post) => post.id === first.id)?.image_sm;
}

import { addCoAuthors } from '../../services/api/add-co-authors';
import { groupPostList, isRecord } from '../../services/api/api-shaping';
import type { GroupPost, PostGroup, PostGroups } from '../../services/records';
import { textValue } from '../../services/text/text-value';
import { fourColumns } from '../shared/columns';
import { termRoute } from '../shared/term-route';

/** A selection group as the page shows it. */
export interface SelectionSection {
  /** The name of the group's term. */
  name: string;
  /** Where its "Περισσότερα" button leads; null: no button. */
  route: string | null;
  /** Four columns of two posts each: posts 1-2, 3-4, 5-6 and 7-8. */
  columns: GroupPost[][];
}

/**
 * The groups of the selections answer ordered by their keys compared as text, character by
 * character ("1", "10", "2"), each post given its co-authors' names. A group or a post that is no
 * record (null) is left out; posts sent as anything but a list are read as `groupPostList` reads them.
 */
export function orderSelections(selections: PostGroups | null | undefined): PostGroup[] {
  if (!isRecord(selections)) return [];
  const keys = Object.keys(selections).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const groups = keys.map((key) => selections[key]).filter((group): group is PostGroup => isRecord(group));
  for (const group of groups) {
    if (group.posts === undefined || group.posts === null) continue;
    group.posts = groupPostList(group.posts);
    for (const post of group.posts) addCoAuthors(post);
  }
  return groups;
}

/** The sections of the ordered groups, each with its button's route and its four columns. */
export function selectionSections(groups: readonly PostGroup[]): SelectionSection[] {
  return groups.map((group) => ({
    name: textValue(group.term?.name),
    route: termRoute(group.term),
    columns: fourColumns(group.posts, 2),
  }));
}

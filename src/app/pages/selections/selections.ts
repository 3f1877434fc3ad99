import { addCoAuthors } from '../../services/api/add-co-authors';
import type { GroupPost, PostGroup, PostGroups } from '../../services/records';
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
 * character ("1", "10", "2"), each post given its co-authors' names.
 */
export function orderSelections(selections: PostGroups | null | undefined): PostGroup[] {
  if (!selections || typeof selections !== 'object') return [];
  const keys = Object.keys(selections).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const groups = keys.map((key) => selections[key]).filter((group): group is PostGroup => !!group);
  for (const group of groups) {
    for (const post of group.posts ?? []) addCoAuthors(post);
  }
  return groups;
}

/** The sections of the ordered groups, each with its button's route and its four columns. */
export function selectionSections(groups: readonly PostGroup[]): SelectionSection[] {
  return groups.map((group) => ({
    name: group.term?.name ?? '',
    route: termRoute(group.term),
    columns: fourColumns(group.posts, 2),
  }));
}

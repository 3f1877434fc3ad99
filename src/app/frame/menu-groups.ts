import type { MenuItem } from '../services/records';

/**
 * The start menu's two runs of entries, each in menu order: the groups (items with a `children`
 * list, an empty one included), drawn as accordions, and the single items without children.
 */
export function splitMenuItems(items: readonly MenuItem[] | undefined): { groups: MenuItem[]; singles: MenuItem[] } {
  const list = items ?? [];
  return {
    groups: list.filter((item) => Array.isArray(item.children)),
    singles: list.filter((item) => !Array.isArray(item.children)),
  };
}

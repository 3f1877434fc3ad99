/*
 * Checks the split of the start menu into groups and single entries, including unusual `children`
 * values.
 */
import type { MenuItem } from '../services/records';
import { splitMenuItems } from './menu-groups';

describe('splitMenuItems', () => {
  it('puts every group above every single entry, each run in menu order', () => {
    // Groups and singles are mixed on purpose, to show that each run keeps the menu's order. An
    // empty list still makes a group; `null` and `false` do not, as only an array counts.
    const items: MenuItem[] = [
      { title: 'single A' },
      { title: 'group B', children: [{ title: 'b1' }] },
      { title: 'single C', children: null as unknown as MenuItem[] },
      { title: 'group D (empty)', children: [] },
      { title: 'single E', children: false as unknown as MenuItem[] },
    ];
    const { groups, singles } = splitMenuItems(items);
    expect(groups.map((i) => i.title)).toEqual(['group B', 'group D (empty)']);
    expect(singles.map((i) => i.title)).toEqual(['single A', 'single C', 'single E']);
  });

  it('gives two empty runs without a menu', () => {
    expect(splitMenuItems(undefined)).toEqual({ groups: [], singles: [] });
  });
});

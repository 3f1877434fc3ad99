/*
 * Checks how a menu's addresses are rewritten and its malformed entries dropped. The function
 * changes the menu it is given, so each test builds its own and mostly inspects that object rather
 * than the result. Entries start with a full site address, which makes a rewritten one ("/show/5")
 * easy to tell from one left alone. The later tests feed in values the types forbid, through
 * casts, as a server answer may hold them.
 */
import { rewriteMenuLinks } from './menu-links';
import type { Menu, MenuItem, MusicalEnsembleMenuEntry } from '../records';

/**
 * Without an override the entry has no children and therefore counts as a leaf, which gets an
 * in-app address. Overrides are spread last, so they win over the defaults.
 */
const entry = (over: Partial<MenuItem>): MenuItem => ({
  title: 't',
  type: 'taxonomy',
  object: 'category',
  object_id: 1,
  url: 'https://site.example/x/',
  ...over,
});

describe('rewriteMenuLinks', () => {
  // What decides is whether the children are an array: null and false both count as none, so those
  // entries are rewritten like leaves. The type plays no part at the top level, so the custom
  // entry with object "custom" and id 99 becomes "/custom/99".
  it.each([
    ['top-level post type entry', entry({ type: 'post_type', object: 'page', object_id: 12 }), '/page/12'],
    ['top-level taxonomy entry', entry({ object: 'show', object_id: 5 }), '/show/5'],
    ['top-level custom entry', entry({ type: 'custom', object: 'custom', object_id: 99 }), '/custom/99'],
    [
      'children null',
      entry({ object: 'category', object_id: 3, children: null as unknown as MenuItem[] }),
      '/category/3',
    ],
    [
      'children false',
      entry({ object: 'category', object_id: 4, children: false as unknown as MenuItem[] }),
      '/category/4',
    ],
  ])('%s gets the in-app address', (_name, item, url) => {
    const menu: Menu = { items: [item] };
    rewriteMenuLinks(menu);
    expect(menu.items?.[0].url).toBe(url);
  });

  it('a group keeps its own address and rewrites all but its custom children, not its grandchildren', () => {
    // Kept in a variable to be looked at afterwards. Filtering builds new lists but keeps the same
    // entry objects, so a write to this address would show here.
    const grandchild = entry({ object: 'show', object_id: 8, url: 'https://site.example/deep/' });
    const menu: Menu = {
      items: [
        entry({
          url: 'https://site.example/group/',
          children: [
            entry({ type: 'taxonomy', object: 'category', object_id: 7, children: [grandchild] }),
            entry({ type: 'post_type', object: 'article', object_id: 42 }),
            entry({ type: 'custom', object: 'custom', object_id: 3, url: 'https://elsewhere.example/' }),
          ],
        }),
        entry({ url: 'https://site.example/empty/', children: [] }),
      ],
    };
    rewriteMenuLinks(menu);
    const [group, empty] = menu.items!;
    expect(group.url).toBe('https://site.example/group/');
    // The first child has children of its own and is rewritten all the same; keeping the address
    // of a group applies to top-level entries. The custom child keeps its outside address.
    expect(group.children!.map((c) => c.url)).toEqual(['/category/7', '/article/42', 'https://elsewhere.example/']);
    expect(grandchild.url).toBe('https://site.example/deep/');
    // An empty list is still an array, so this entry counts as a group.
    expect(empty.url).toBe('https://site.example/empty/');
  });

  it('passes the other parts through untouched and returns the same record', () => {
    const info = { app_primary_color: '#123456' };
    const settingsMenuItems = [{ title: 'Όροι', object_id: 3 }];
    const musicalEnsembles = { root: { title: 'Σύνολα' }, children: [{ term_id: 1, title: 'A', url: '/x/1' }] };
    const menu: Menu = { items: [], info, settingsMenuItems, musicalEnsembles };
    expect(rewriteMenuLinks(menu)).toBe(menu);
    // The expected value is written out anew. Compared with the constants above, which the menu
    // itself holds, a change made in place would go unnoticed.
    expect(menu).toEqual({
      items: [],
      info: { app_primary_color: '#123456' },
      settingsMenuItems: [{ title: 'Όροι', object_id: 3 }],
      musicalEnsembles: { root: { title: 'Σύνολα' }, children: [{ term_id: 1, title: 'A', url: '/x/1' }] },
    });
  });

  it('leaves out the entries that are none (null) from every list and keeps the rest', () => {
    // Three kinds of non-entry: null, a number and a text. They must be gone before the rewriting
    // starts, because reading the children of null would throw.
    const bad = [null, 7, 'x'] as unknown as MenuItem[];
    const menu: Menu = {
      items: [
        ...bad,
        entry({ object: 'show', object_id: 5 }),
        entry({
          url: 'https://site.example/group/',
          children: [null as unknown as MenuItem, entry({ object: 'article', object_id: 42, children: [...bad] })],
        }),
      ],
      settingsMenuItems: [null, { title: 'Όροι', object_id: 3 }] as Menu['settingsMenuItems'],
      musicalEnsembles: { children: [{ term_id: 1, url: '/x/1' }, null] as MusicalEnsembleMenuEntry[] },
    };
    rewriteMenuLinks(menu);
    expect(menu.items?.map((item) => item.url)).toEqual(['/show/5', 'https://site.example/group/']);
    expect(menu.items?.[1].children?.map((child) => child.url)).toEqual(['/article/42']);
    // The list of grandchildren held nothing but non-entries, so it ends up empty rather than
    // removed.
    expect(menu.items?.[1].children?.[0].children).toEqual([]);
    expect(menu.settingsMenuItems).toEqual([{ title: 'Όροι', object_id: 3 }]);
    // The ensemble that remains keeps "/x/1": these entries are filtered but their addresses are
    // not rewritten.
    expect(menu.musicalEnsembles?.children).toEqual([{ term_id: 1, url: '/x/1' }]);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['null', null],
    ['an object (a keyed array)', { 0: { title: 'Όροι', object_id: 3 } }],
    ['a text', 'Όροι'],
  ])('reads the settings entries and the ensembles sent as %s as empty lists', (_name, odd) => {
    // The same odd value goes into both fields. The keyed object holds a well-formed entry, yet it
    // is not converted to a list, so that entry is dropped with it.
    const menu = {
      items: [entry({ object: 'show', object_id: 5 })],
      settingsMenuItems: odd,
      musicalEnsembles: { root: { title: 'Σύνολα' }, children: odd },
    } as unknown as Menu;
    rewriteMenuLinks(menu);
    expect(menu.settingsMenuItems).toEqual([]);
    expect(menu.musicalEnsembles).toEqual({ root: { title: 'Σύνολα' }, children: [] });
    expect(menu.items?.[0].url).toBe('/show/5');
  });

  it('leaves lists that were not sent unset', () => {
    const menu: Menu = { items: [], musicalEnsembles: { root: { title: 'Σύνολα' } } };
    rewriteMenuLinks(menu);
    // An undefined property equals a missing one in this comparison; what it rules out is an empty
    // list appearing where nothing was sent.
    expect(menu).toEqual({ items: [], musicalEnsembles: { root: { title: 'Σύνολα' } } });
  });
});

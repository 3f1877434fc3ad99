import { isRecord } from '../api/api-shaping';
import type { Menu, MenuItem } from '../records';

function inAppUrl(item: MenuItem): string {
  return '/' + item.object + '/' + item.object_id;
}

/**
 * Gives the app menu's entries in-app addresses, in place: an entry without children, whatever its
 * type, gets "/" + object + "/" + object_id; an entry with children (an empty list included) keeps
 * its own address, and so do its "custom" children, while its other children are rewritten.
 * Entries two levels down keep the addresses the server sent. Entries that are no entries at all
 * (null) are left out of every list first, the others kept. Returns the same menu.
 */
export function rewriteMenuLinks(menu: Menu): Menu {
  dropMalformedEntries(menu);
  for (const item of menu.items ?? []) {
    if (Array.isArray(item.children)) {
      for (const child of item.children) {
        if (child.type !== 'custom') child.url = inAppUrl(child);
      }
    } else {
      item.url = inAppUrl(item);
    }
  }
  return menu;
}

/** The records of a list; anything else in it (null, a number, a text) is left out. */
function records<T>(list: T[]): T[] {
  return list.filter((entry): boolean => isRecord(entry));
}

/** The records of a list field; a field sent but not as a list (false, an object) reads as an empty list. */
function recordList<T>(list: T[] | undefined): T[] | undefined {
  if (list === undefined) return undefined;
  return Array.isArray(list) ? records(list) : [];
}

/**
 * Leaves out, in place, the entries of the menu's lists that are no entries at all (null): the
 * items, their children and grandchildren, the settings entries and the musical ensembles. The
 * other entries stay, in order. The settings entries and the musical ensembles sent as anything but
 * a list (false, an object) become empty lists; an entry's `children` that is no list means it has
 * none.
 */
function dropMalformedEntries(menu: Menu): void {
  if (Array.isArray(menu.items)) {
    menu.items = records(menu.items);
    for (const item of menu.items) {
      if (!Array.isArray(item.children)) continue;
      item.children = records(item.children);
      for (const child of item.children) {
        if (Array.isArray(child.children)) child.children = records(child.children);
      }
    }
  }
  if ('settingsMenuItems' in menu) menu.settingsMenuItems = recordList(menu.settingsMenuItems);
  const ensembles = menu.musicalEnsembles;
  if (isRecord(ensembles) && 'children' in ensembles) ensembles.children = recordList(ensembles.children);
}

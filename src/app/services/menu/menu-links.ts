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

/**
 * Leaves out, in place, the entries of the menu's lists that are no entries at all (null): the
 * items, their children and grandchildren, the settings entries and the musical ensembles. The
 * other entries stay, in order.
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
  if (Array.isArray(menu.settingsMenuItems)) menu.settingsMenuItems = records(menu.settingsMenuItems);
  const ensembles = menu.musicalEnsembles;
  if (isRecord(ensembles) && Array.isArray(ensembles.children)) ensembles.children = records(ensembles.children);
}

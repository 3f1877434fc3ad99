import type { Menu, MenuItem } from '../records';

function inAppUrl(item: MenuItem): string {
  return '/' + item.object + '/' + item.object_id;
}

/**
 * Gives the app menu's entries in-app addresses, in place: an entry without children, whatever its
 * type, gets "/" + object + "/" + object_id; an entry with children (an empty list included) keeps
 * its own address, and so do its "custom" children, while its other children are rewritten.
 * Entries two levels down keep the addresses the server sent. Returns the same menu.
 */
export function rewriteMenuLinks(menu: Menu): Menu {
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

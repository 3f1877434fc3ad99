// The site's mobile menu: the main items with their sub-items, the settings
// pages, the app's own colours and contacts, and the musical ensembles.

import { ORIGIN } from './records.mjs';
import { UNSAFE_MARKER } from './unsafe-markup.mjs';

const O = ORIGIN;

/**
 * Needs the finished pages and term lists, because items copy their titles and links. The two
 * logos draw from the attachment counter that the posts' images also use, so their ids depend on
 * how many images were made before them.
 */
export function buildMenu({ media, newImage }, { pages, showById, categoryByName, mixesCategories, ensembles }) {
  const appLogo = newImage({
    key: 'dovani-ondira-logo',
    title: 'Dovani Ondira',
    width: 800,
    height: 800,
    colors: ['#1a2a6c', '#f26b1d'],
    motif: 'bars',
    month: '2025/01',
  });
  const ensemblesLogo = newImage({
    key: 'mousika-synola-logo',
    title: 'Μουσικά Σύνολα',
    width: 800,
    height: 800,
    colors: ['#ffffff', '#1d3557'],
    motif: 'ring',
    month: '2025/05',
  });
  // Items are numbered as they are made: sub-items before the item that holds them.
  let menuId = 9000;
  // The properties are evaluated in order, so db_id repeats the number that ID has just taken. The
  // fields are spread last and can replace a default.
  const item = (fields) => ({
    ID: ++menuId,
    db_id: menuId,
    menu_item_parent: '0',
    target: '',
    attr_title: '',
    classes: [''],
    xfn: '',
    ...fields,
  });
  // The children array is an argument, so its items take their numbers before this one does. In
  // the list below the first category gets 9001, the six shows 9002 to 9007, their closing link
  // 9008, and the item that holds them 9009. The objectId is passed by hand and is unrelated to
  // these numbers. Without children the key is left out.
  const customItem = (title, objectId, url, children) =>
    item({
      title,
      type: 'custom',
      object: 'custom',
      object_id: objectId,
      type_label: 'Προσαρμοσμένος σύνδεσμος',
      url,
      ...(children ? { children } : {}),
    });
  // Takes optional arguments, so it must not be handed to map directly: the index would arrive as
  // typeLabel and the array as url. The mixes below wrap it in an arrow function for that reason.
  const termItem = (term, typeLabel, url = term.link) =>
    item({ title: term.name, type: 'taxonomy', object: term.taxonomy, object_id: term.id, type_label: typeLabel, url });
  // A show's link is a path without an origin, so the full address is built here instead of using
  // the default term.link. An unknown id throws when the link is read.
  const showItem = (id) => {
    const s = showById.get(id);
    return termItem(s, 'Εκπομπή', `${O}${s.link}`);
  };
  const categoryItem = (name) => termItem(categoryByName.get(name), 'Κατηγορία');
  // Uses the page's rendered title and its finished link, so a renamed page carries its new slug
  // into the menu. An id that is not among the pages throws.
  const pageItem = (id) => {
    const p = pages.find((x) => x.id === id);
    return item({
      title: p.title.rendered,
      type: 'post_type',
      object: 'page',
      object_id: id,
      type_label: 'Σελίδα',
      url: p.link,
    });
  };
  // Main items are made before the settings pages and so have the lower numbers. One of the
  // external links carries an onclick that sets UNSAFE_MARKER on window, which shows whether a
  // client kept the handler.
  return {
    items: [
      categoryItem('Ενημέρωση'),
      customItem('Εκπομπές', 9002, '#', [
        ...[300, 302, 306, 310, 311, 318].map(showItem),
        customItem('Όλο το On Demand', 0, '/list/ondemand'),
      ]),
      customItem('Κατηγορίες', 9010, '#', [
        ...['Πολιτισμός', 'Μουσική', 'Αθλητισμός', 'Επιστήμη & Τεχνολογία', 'Λόγος & Λογοτεχνία'].map(categoryItem),
        customItem('Όλες οι κατηγορίες', 0, '/categories'),
      ]),
      customItem('Music Mixes', 9020, '#', [
        ...mixesCategories.map((c) => termItem(c, 'Κατηγορία Mixes')),
        customItem('Επιλογές', 0, '/selections'),
      ]),
      pageItem(41),
    ],
    settingsMenuItems: [42, 43, 44, 45].map(pageItem),
    info: {
      app_primary_color: '#1a2a6c',
      app_accent_color: '#f26b1d',
      app_logo: media.acfImage(appLogo),
      app_address: 'Λεωφόρος Ραδιοφώνου 12, 153 42 Αγία Παρασκευή',
      app_phones: '210 600 0000',
      app_email: 'app@dovani-radio.gr',
      app_facebook: 'dovaniondira',
      app_instagram: 'dovaniondira',
      app_twitter: 'dovaniondira',
      app_youtube: 'dovaniondira',
      app_linkedin: '',
      app_tiktok: 'dovaniondira',
      app_site_url: O,
      dovani_external_links: `<ul class="external-links">\n<li><a href="${O}/tv/" target="_blank">Τηλεόραση</a></li>\n<li><a href="${O}/archive/" target="_blank">Ψηφιακό Αρχείο</a></li>\n<li><a href="${O}/news/" target="_blank" onclick="window.${UNSAFE_MARKER} = 'onclick:external-links'">Ειδήσεις</a></li>\n<li><a href="${O}/kids/">Παιδικό Κανάλι</a></li>\n</ul>\n`,
    },
    musicalEnsembles: {
      root: {
        title: 'Μουσικά Σύνολα',
        logo: media.acfImage(ensemblesLogo),
        acf: {
          mousika_synola_primary_color: '#1d3557',
          mousika_synola_address: 'Μέγαρο Μουσικών Συνόλων, Λεωφόρος Ραδιοφώνου 14, 153 42 Αγία Παρασκευή',
          mousika_synola_phones: '210 600 9000',
          mousika_synola_email: 'mousika.synola@dovani-radio.gr',
          mousika_synola_facebook: 'mousikasynola',
          mousika_synola_instagram: 'mousikasynola',
          mousika_synola_twitter: '',
          mousika_synola_youtube: 'mousikasynola',
          mousika_synola_souncloud: '',
          mousika_synola_mixcloud: '',
        },
      },
      children: ensembles.map((e) => ({ term_id: e.id, title: e.name, url: `/mousiko-synolo/${e.id}` })),
    },
  };
}

// The flat taxonomies: tags, the musical ensembles and the categories of the
// music mixes.

import { ORIGIN, termRecord } from './records.mjs';
import { slugify } from './wp-text.mjs';

const O = ORIGIN;

/**
 * A tag's position sets its id, 250 plus the index: 'τζαζ' at index 5 is 255 and the last of the
 * 27 is 276. Add new tags at the end, since one put in the middle renumbers those after it. The
 * shows start at 300, so there is room for 50 tags before the ids collide.
 */
const TAGS = [
  'Χριστούγεννα',
  'Πρωτοχρονιά',
  'συναυλία',
  'συνέντευξη',
  'αφιέρωμα',
  'τζαζ',
  'ρεμπέτικο',
  'κλασική μουσική',
  'Θεσσαλονίκη',
  'Κρήτη',
  'ποδόσφαιρο',
  'μπάσκετ',
  'βιβλία',
  'θέατρο',
  'κινηματογράφος',
  'επιστήμη',
  'τεχνολογία',
  'παιδιά',
  'ομογένεια',
  'αρχείο',
  'παράδοση',
  'νέοι καλλιτέχνες',
  'φεστιβάλ',
  'οικονομία',
  'περιβάλλον',
  'radio',
  'podcast',
];

/**
 * Ids are written out here, so rows can move without renumbering. `color` feeds both images and
 * the primary colour field.
 */
const ENSEMBLES = [
  {
    id: 400,
    name: 'Συμφωνική Ορχήστρα',
    color: '#1d3557',
    description: 'Η συμφωνική ορχήστρα του ραδιοφώνου, με εβδομήντα μουσικούς και ετήσιο κύκλο συναυλιών.',
  },
  {
    id: 401,
    name: 'Χορωδία',
    color: '#6a4c93',
    description: 'Μικτή χορωδία με ρεπερτόριο από τη βυζαντινή μουσική ως τη σύγχρονη δημιουργία.',
  },
  {
    id: 402,
    name: 'Ορχήστρα Σύγχρονης Μουσικής',
    color: '#2a9d8f',
    description: 'Σύνολο αφιερωμένο στη μουσική του 20ού και του 21ου αιώνα.',
  },
  {
    id: 403,
    name: 'Ορχήστρα Ελληνικής Μουσικής',
    color: '#e76f51',
    description: 'Παραδοσιακά όργανα και ήχοι από όλη την Ελλάδα και τη Μικρά Ασία.',
  },
];

/**
 * Ids are fixed per row and must stay apart from those of the other taxonomies.
 */
const MIXES_CATEGORIES = [
  { id: 450, name: 'Jazz', colors: ['#3e2723', '#d7a86e'] },
  { id: 451, name: 'Ελληνικό Τραγούδι', colors: ['#0d47a1', '#90caf9'] },
  { id: 452, name: 'Electronica', colors: ['#311b92', '#00e5ff'] },
  { id: 453, name: 'World', colors: ['#bf360c', '#ffcc80'] },
  { id: 454, name: 'Κλασική', colors: ['#37474f', '#cfd8dc'] },
];

/** The tags, and each tag by its name. */
export function buildTags() {
  // Slug and link come from the same slugify call on the name, so they agree. The space in
  // 'κλασική μουσική' becomes a dash.
  const tags = TAGS.map((name, i) =>
    termRecord(
      { id: 250 + i, name, slug: slugify(name), taxonomy: 'post_tag', link: `${O}/tag/${slugify(name)}/` },
      { language: 'el' },
    ),
  );
  // The map holds the same record objects as the list, so a change made through one shows in the
  // other. Were a name listed twice, the map would keep the later record.
  return { tags, tagByName: new Map(TAGS.map((name, i) => [name, tags[i]])) };
}

/**
 * Asks newImage for two pictures per ensemble, the image and then the logo. The key suffixes keep
 * them apart, and the logo puts the ensemble's colour on white.
 */
export function buildEnsembles({ media, newImage }) {
  return ENSEMBLES.map((e) =>
    termRecord(
      {
        id: e.id,
        name: e.name,
        slug: slugify(e.name),
        taxonomy: 'mousika-synola',
        link: `${O}/mousika-synola/${slugify(e.name)}/`,
        description: e.description,
        parent: 0,
      },
      {
        language: 'el',
        mousika_synola_image: media.acfImage(
          newImage({
            key: `ensemble-${e.id}-image`,
            title: e.name,
            width: 1200,
            height: 1200,
            colors: [e.color, '#f1faee'],
            motif: 'ring',
            month: '2025/05',
          }),
        ),
        mousika_synola_logo: media.acfImage(
          newImage({
            key: `ensemble-${e.id}-logo`,
            title: `${e.name} logo`,
            width: 800,
            height: 800,
            colors: ['#ffffff', e.color],
            motif: 'disc',
            month: '2025/05',
          }),
        ),
        acf: { mousika_synola_primary_color: e.color },
      },
    ),
  );
}

/**
 * Needs no media, as these records carry neither image nor description. The taxonomy name is also
 * the path segment of the link.
 */
export function buildMixesCategories() {
  return MIXES_CATEGORIES.map((c) =>
    termRecord(
      {
        id: c.id,
        name: c.name,
        slug: slugify(c.name),
        taxonomy: 'music-mixes',
        link: `${O}/music-mixes/${slugify(c.name)}/`,
        parent: 0,
      },
      { language: 'el' },
    ),
  );
}

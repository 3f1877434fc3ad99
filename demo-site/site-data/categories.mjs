// The categories: a tree of about 110 terms; the top of it makes the app's grid.

import { ORIGIN, termRecord } from './records.mjs';
import { slugify } from './wp-text.mjs';

const O = ORIGIN;

/** Each node: a name, or [name, options, children]; `grid` puts it in the app's grid at that place. */
const CATEGORY_TREE = [
  [
    'Ενημέρωση',
    { grid: 1, description: 'Ειδήσεις, ρεπορτάζ και συνεντεύξεις από την Ελλάδα και τον κόσμο.' },
    [
      'Πολιτική',
      ['Οικονομία', {}, ['Αγορές', 'Επιχειρήσεις', 'Εργασία']],
      'Κοινωνία',
      'Διεθνή',
      ['Περιφέρεια', {}, ['Μακεδονία', 'Κρήτη', 'Πελοπόννησος', 'Ήπειρος', 'Θράκη', 'Νησιά Αιγαίου']],
      'Ανακοινώσεις',
      'Δελτία Ειδήσεων',
      'Συνεντεύξεις',
      'Ρεπορτάζ',
      'Καιρός',
    ],
  ],
  [
    'Πολιτισμός',
    { grid: 2, description: 'Θέατρο, κινηματογράφος, εικαστικά και όλα τα πολιτιστικά γεγονότα.' },
    [
      'Θέατρο',
      'Κινηματογράφος',
      'Εικαστικά',
      'Χορός',
      ['Φεστιβάλ', {}, ['Καλοκαιρινά Φεστιβάλ', 'Φεστιβάλ Κινηματογράφου', 'Φεστιβάλ Μουσικής']],
      'Μουσεία',
      'Αρχιτεκτονική',
      'Φωτογραφία',
    ],
  ],
  [
    'Μουσική',
    { grid: 3, description: 'Από την κλασική μουσική ως το ρεμπέτικο και την τζαζ.' },
    [
      'Κλασική',
      'Τζαζ',
      'Ελληνικό Τραγούδι',
      'Ρεμπέτικο',
      ['Παραδοσιακή', {}, ['Κρητική', 'Ηπειρώτικη', 'Νησιώτικη', 'Ποντιακή', 'Μικρασιάτικη']],
      'Rock & Pop',
      'Ηλεκτρονική',
      'Όπερα',
      'Σύγχρονη Μουσική',
      ['Συναυλίες', {}, ['Συναυλίες στην Αθήνα', 'Συναυλίες στη Θεσσαλονίκη', 'Συναυλίες στην Περιφέρεια']],
    ],
  ],
  [
    'Αθλητισμός',
    { grid: 4, description: 'Όλα τα σπορ, ζωντανά και με ανάλυση.' },
    [
      ['Ποδόσφαιρο', {}, ['Πρωτάθλημα', 'Εθνική Ομάδα', 'Ευρωπαϊκές Διοργανώσεις']],
      ['Μπάσκετ', {}, ['Πρωτάθλημα Μπάσκετ', 'Ευρωπαϊκό Μπάσκετ']],
      'Βόλεϊ',
      'Στίβος',
      'Υδάτινα Σπορ',
      'Τένις',
      'Μηχανοκίνητα',
    ],
  ],
  [
    'Επιστήμη & Τεχνολογία',
    { grid: '5', description: 'Η έρευνα και οι ανακαλύψεις που αλλάζουν τη ζωή μας.' },
    ['Αστρονομία', 'Βιολογία', 'Ιατρική', 'Πληροφορική', 'Περιβάλλον', 'Ενέργεια', 'Διάστημα'],
  ],
  [
    'Ιστορία',
    { grid: 6, description: 'Ταξίδια στο παρελθόν, με μαρτυρίες και ντοκουμέντα.' },
    ['Αρχαία Ελλάδα', 'Βυζάντιο', 'Νεότερη Ιστορία', 'Ιστορία του Ραδιοφώνου', 'Τοπική Ιστορία'],
  ],
  [
    'Λόγος & Λογοτεχνία',
    { grid: 7, display: 'Λόγος και Λογοτεχνία', description: 'Ποίηση, πεζογραφία και ραδιοφωνικές αναγνώσεις.' },
    ['Ποίηση', 'Πεζογραφία', 'Βιβλία', ['Ραδιοφωνικό Θέατρο', { grid: null }, []], 'Αφηγήσεις'],
  ],
  [
    'Παιδιά',
    { grid: 8, description: 'Παραμύθια, τραγούδια και γνώσεις για τους μικρούς ακροατές.' },
    ['Παραμύθια', 'Μουσική για Παιδιά', 'Εκπαίδευση', 'Οικογένεια'],
  ],
  [
    'Ζωή',
    {
      grid: '10',
      display: 'Ζωή & Καθημερινότητα',
      description: 'Υγεία, διατροφή, ταξίδια και ό,τι κάνει την καθημερινότητα καλύτερη.',
    },
    [
      'Υγεία',
      'Διατροφή',
      ['Γαστρονομία', {}, ['Συνταγές', 'Παραδοσιακή Κουζίνα', 'Κρασί']],
      ['Ταξίδια', {}, ['Ταξίδια στην Ελλάδα', 'Ταξίδια στην Ευρώπη', 'Ταξίδια στον Κόσμο']],
      'Τεχνολογία στην Καθημερινότητα',
      'Εθελοντισμός',
      'Ομογένεια',
    ],
  ],
  [
    'Ειδικές Εκδηλώσεις',
    { grid: false, description: 'Αφιερώματα και εορταστικά προγράμματα.' },
    ['Χριστούγεννα', 'Πάσχα', 'Εθνικές Επέτειοι', 'Αφιερώματα'],
  ],
  [
    'Αρχείο',
    { grid: false, noAcf: true, description: '' },
    ['Ηχητικό Αρχείο', 'Φωτογραφικό Αρχείο', 'Αρχείο Συναυλιών'],
  ],
];

/**
 * Picked by category id modulo the array length, so adding or removing a colour reassigns covers
 * across the tree. With 11 entries, id 100 gives 100 % 11 = 1, the second colour.
 */
const COVER_COLORS = [
  '#1a2a6c',
  '#b21f1f',
  '#00695c',
  '#4a148c',
  '#e65100',
  '#37474f',
  '#6d4c41',
  '#0277bd',
  '#2e7d32',
  '#880e4f',
  '#455a64',
];

/** The categories in tree order, and the first category of each name. */
export function buildCategories({ rng, media, newImage }) {
  // The list starts with a fixed term that is not part of the tree. It takes id 1 and goes only
  // into this array, so looking up its name in categoryByName finds nothing.
  const categories = [
    termRecord(
      {
        id: 1,
        name: 'Χωρίς κατηγορία',
        slug: 'uncategorized',
        taxonomy: 'category',
        link: `${O}/category/uncategorized/`,
        parent: 0,
      },
      {
        language: 'el',
        category_cover: false,
        acf: { category_app_grid: false, category_app_grid_order: '', category_display_name: 'Χωρίς κατηγορία' },
      },
    ),
  ];
  const categoryByName = new Map();
  // Slugs are unique across the whole tree, not just among siblings; the fixed term's slug is
  // reserved from the start.
  const usedSlugs = new Set(['uncategorized']);
  // Incremented before use, so the first tree node gets id 100.
  let categoryId = 99;
  // Adds one node and then its children, depth first. Ids follow that order: the first root is
  // 100, its first child 101, its second child 102, and that child's own first child 103.
  // Inserting a node shifts the ids of all later ones, and with them their cover keys and colours.
  const addCategory = (node, parent, depth) => {
    // A plain string is a node with no options and no children.
    const [name, opts = {}, children = []] = Array.isArray(node) ? node : [node];
    const id = ++categoryId;
    let slug = slugify(name);
    // The suffix is put on a fresh base slug each time, so a third clash gives "x-3" and not
    // "x-2-3".
    for (let n = 2; usedSlugs.has(slug); n++) slug = `${slugify(name)}-${n}`;
    usedSlugs.add(slug);
    const path = [];
    // Walks from the parent up to the root, putting each slug in front, so the link reads root
    // first. A root node has a null parent and gets an empty path.
    for (let p = parent; p; p = p.parentRecord) path.unshift(p.slug);
    // Only a missing or false value keeps a node out of the grid. Null counts as in the grid, and
    // its order field is then null; numbers and strings such as '5' are also passed on
    // unconverted.
    const inGrid = opts.grid !== undefined && opts.grid !== false;
    // Top-level nodes get a cover even with `grid: false`; deeper ones need a grid entry. The
    // random motif is drawn only when a cover is made, so a change in who gets one alters the
    // number of draws from the shared rng.
    const cover =
      depth === 0 || inGrid
        ? media.acfImage(
            newImage({
              key: `category-${id}`,
              title: name,
              width: 1200,
              height: 800,
              colors: [COVER_COLORS[id % COVER_COLORS.length], '#fdbb2d'],
              motif: rng.pick(['disc', 'ring', 'square', 'bars']),
              month: '2025/06',
            }),
          )
        : false;
    // With `noAcf`, acf is an empty array rather than an object, so readers of these records must
    // cope with the three fields being absent.
    const record = termRecord(
      {
        id,
        name,
        slug,
        taxonomy: 'category',
        link: `${O}/category/${[...path, slug].join('/')}/`,
        description: opts.description ?? '',
        parent: parent?.id ?? 0,
      },
      {
        language: 'el',
        category_cover: cover,
        acf: opts.noAcf
          ? []
          : {
              category_app_grid: inGrid,
              category_app_grid_order: inGrid ? opts.grid : '',
              category_display_name: opts.display ?? name,
            },
      },
    );
    // Must be set before the children are added, since their paths climb through it. Being
    // non-enumerable, it is skipped by JSON.stringify and object spread, which keeps the whole
    // parent chain out of serialised records.
    Object.defineProperty(record, 'parentRecord', { value: parent, enumerable: false });
    // Pushed before the recursion, so a parent always precedes its descendants in the list.
    categories.push(record);
    // A later node with the same name stays in the list but does not replace the first one in the
    // map.
    if (!categoryByName.has(name)) categoryByName.set(name, record);
    for (const child of children) addCategory(child, record, depth + 1);
  };
  for (const node of CATEGORY_TREE) addCategory(node, null, 0);
  return { categories, categoryByName };
}

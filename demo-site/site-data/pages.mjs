// The site's static pages.

import { localParts, localToInstant, formatLocal, formatGmt } from '../athens-time.mjs';
import { ORIGIN } from './records.mjs';
import { unsafe } from './unsafe-markup.mjs';
import { excerptFrom, paragraphs, slugify, texturize } from './wp-text.mjs';

const O = ORIGIN;

/**
 * The ids are referred to by the menu, 41 among the main items and 42 to 45 as settings pages, so
 * they must stay in step with it. The order counts too, since a page's place decides its date and
 * menu_order. The first body paragraph also serves as the excerpt and has to exist.
 */
const PAGES = [
  {
    id: 41,
    title: 'Σχετικά με εμάς',
    body: [
      'Το Dovani Ondira είναι η ψηφιακή υπηρεσία ήχου του ραδιοφώνου μας: όλοι οι σταθμοί ζωντανά, οι εκπομπές σε ακρόαση όποτε θέλετε, podcasts και μουσικά mixes.',
      'Η εφαρμογή είναι δωρεάν και δεν απαιτεί εγγραφή.',
    ],
  },
  {
    id: 42,
    title: 'Όροι Χρήσης',
    body: [
      'Η χρήση της εφαρμογής προϋποθέτει την αποδοχή των παρακάτω όρων.',
      'Το περιεχόμενο προστατεύεται από τη νομοθεσία για την πνευματική ιδιοκτησία· επιτρέπεται η ακρόαση για προσωπική χρήση.',
      'Ο πάροχος μπορεί να τροποποιεί τους όρους· οι αλλαγές ισχύουν από τη δημοσίευσή τους.',
    ],
  },
  {
    id: 43,
    title: 'Πολιτική Απορρήτου',
    body: [
      'Η εφαρμογή δεν συλλέγει προσωπικά δεδομένα πέρα από όσα απαιτούνται για τη λειτουργία της.',
      'Αποθηκεύεται στη συσκευή σας μόνο η γλώσσα της εφαρμογής.',
      'Για ειδοποιήσεις χρησιμοποιείται αναγνωριστικό συσκευής, το οποίο μπορείτε να απενεργοποιήσετε από τις ρυθμίσεις.',
    ],
  },
  {
    id: 44,
    title: 'Συχνές Ερωτήσεις',
    body: [
      'Πώς ακούω έναν σταθμό; Πατήστε το λογότυπό του στην αρχική σελίδα.',
      'Πώς βρίσκω μια εκπομπή που έχασα; Αναζητήστε την στο On Demand ή με την αναζήτηση.',
      'Καταναλώνει η εφαρμογή πολλά δεδομένα; Μια ώρα ζωντανής ακρόασης χρειάζεται περίπου 60 MB.',
    ],
    fixture: 'unsafe-page',
  },
  {
    id: 45,
    title: 'Επικοινωνία με την ομάδα της εφαρμογής',
    body: [
      'Για προβλήματα ή προτάσεις γράψτε μας στο app@dovani-radio.gr.',
      'Απαντάμε συνήθως μέσα σε δύο εργάσιμες ημέρες.',
    ],
  },
];

/**
 * Draws no random numbers and no attachment ids, so adding or changing a page leaves posts and
 * images as they were.
 */
export function buildPages() {
  return PAGES.map((p, i) => {
    // Each page is dated a month after the one before it, on the 10th at 12:00 local time: the
    // month argument runs from 3 for page 41 to 7 for page 45.
    const instant = localToInstant(2025, 3 + i, 10, 12, 0, 0);
    // Both date fields come from the same instant, so the local and GMT values cannot drift apart.
    const local = localParts(instant);
    let content = paragraphs(p.body);
    // The markup goes in after paragraphs has built the content. The excerpt is made from the body
    // text and stays without it.
    if (p.fixture === 'unsafe-page') {
      content += `${unsafe.script(`page-${p.id}`)}\n<p>${unsafe.onerror(`page-${p.id}`)} Δεν βρήκατε απάντηση; ${unsafe.link(`page-${p.id}`, 'Γράψτε μας')}.</p>\n`;
    }
    // Made from the plain title, not the texturized one, and used for both the slug and the link.
    // Renaming a page therefore changes its address, while the guid, built from the id, stays the
    // same.
    const slug = slugify(p.title);
    return {
      id: p.id,
      date: formatLocal(local, 'T'),
      date_gmt: formatGmt(instant),
      guid: { rendered: `${O}/?page_id=${p.id}` },
      modified: formatLocal(local, 'T'),
      modified_gmt: formatGmt(instant),
      slug,
      status: 'publish',
      type: 'page',
      link: `${O}/${slug}/`,
      title: { rendered: texturize(p.title) },
      content: { rendered: content, protected: false },
      excerpt: { rendered: excerptFrom(p.body[0]), protected: false },
      author: 1,
      featured_media: 0,
      parent: 0,
      menu_order: i,
      comment_status: 'closed',
      ping_status: 'closed',
      template: '',
      meta: [],
      language: 'el',
      translations: { el: p.id },
      _links: {
        self: [{ href: `${O}/wp-json/wp/v2/pages/${p.id}` }],
        collection: [{ href: `${O}/wp-json/wp/v2/pages` }],
      },
    };
  });
}

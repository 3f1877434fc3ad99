// The producers: the site's WordPress users.

import { ORIGIN } from './records.mjs';

const O = ORIGIN;

/**
 * SHOWS refers to these rows by id in `producer`, so changing an id here breaks or moves a show's
 * presenter. Users 1 and 14 present no show. Users 1 and 5 have an empty description, so readers
 * of the records must cope with that.
 */
const USERS = [
  { id: 1, slug: 'admin', name: 'Διαχειριστής', description: '' },
  {
    id: 2,
    slug: 'mpapadopoulou',
    name: 'Μαρία Παπαδοπούλου',
    description: 'Δημοσιογράφος με είκοσι χρόνια στο ραδιόφωνο. Παρουσιάζει το πρωινό πρόγραμμα του Πρώτου.',
  },
  {
    id: 3,
    slug: 'gantoniou',
    name: 'Γιώργος Αντωνίου',
    description: 'Οικονομικός συντάκτης. Εξηγεί τις αγορές με απλά λόγια.',
  },
  {
    id: 4,
    slug: 'ekaragianni',
    name: 'Ελένη Καραγιάννη',
    description: 'Περπατά την πόλη με ένα μικρόφωνο και συλλέγει ιστορίες ανθρώπων.',
  },
  { id: 5, slug: 'ndimitriou', name: 'Νίκος Δημητρίου', description: '' },
  {
    id: 6,
    slug: 'kmichailidou',
    name: 'Κατερίνα Μιχαηλίδου',
    description: 'Ανταποκρίτρια στις Βρυξέλλες, καλύπτει την ευρωπαϊκή επικαιρότητα.',
  },
  {
    id: 7,
    slug: 'doikonomou',
    name: 'Δημήτρης Οικονόμου',
    description: 'Σκηνοθέτης ραδιοφωνικού θεάτρου και αφηγητής.',
  },
  {
    id: 8,
    slug: 'sgeorgiou',
    name: 'Σοφία Γεωργίου',
    description: 'Μουσικός και ερευνήτρια του ελληνικού τραγουδιού.',
  },
  { id: 9, slug: 'aioannou', name: 'Αλέξανδρος Ιωάννου', description: 'Παραγωγός του ραδιοφώνου της Θεσσαλονίκης.' },
  {
    id: 10,
    slug: 'cvasileiou',
    name: 'Χριστίνα Βασιλείου',
    description: 'Λάτρης του λαϊκού τραγουδιού και της παράδοσης.',
  },
  {
    id: 11,
    slug: 'pstamatopoulos',
    name: 'Παναγιώτης Σταματόπουλος',
    description: 'Αφηγείται ιστορίες της νύχτας εδώ και δεκαπέντε χρόνια.',
  },
  {
    id: 12,
    slug: 'akonstantinou',
    name: 'Άννα Κωνσταντίνου',
    description: 'Μουσικολόγος, παρουσιάζει κλασική και σύγχρονη μουσική.',
  },
  {
    id: 13,
    slug: 'smavridis',
    name: 'Στέλιος Μαυρίδης',
    description: 'Πιανίστας της τζαζ και ραδιοφωνικός παραγωγός.',
  },
  { id: 14, slug: 'ilekaki', name: 'Ιωάννα Λεκάκη', description: 'Νέα συνεργάτιδα του σταθμού.' },
  {
    id: 15,
    slug: 'hmarkou',
    name: 'Helen Markou',
    description: 'Presenter of the English-language programmes of the Voice of Greece.',
  },
  { id: 16, slug: 'trigas', name: 'Θανάσης Ρήγας', description: 'DJ και παραγωγός μουσικών εκπομπών.' },
  { id: 17, slug: 'vzafeiriou', name: 'Βασιλική Ζαφειρίου', description: 'Αθλητική συντάκτρια.' },
];

/**
 * Builds one record per row, in the shape the REST API sends for a user. buildShows needs these
 * records by id for the presenter's name, and WpRest sends them whole from userItem, or in part as
 * the embedded author of a post. A record here can still be refused by userItem, which answers
 * only for users who wrote a post.
 */
export function buildUsers({ media, newImage }) {
  return USERS.map((u) => {
    // One picture serves both the avatars and the thumbnail field. Its key comes from the slug, so
    // slugs must be unique or two users would ask for the same key.
    const thumb = newImage({
      key: `producer-${u.slug}`,
      title: u.name,
      width: 800,
      height: 800,
      colors: ['#455a64', '#90a4ae'],
      motif: 'disc',
      month: '2026/01',
    });
    // The avatar keys are nominal sizes, not the real ones: 24 and 48 both point to the 100 by 100
    // picture, and 96 to the 150 by 150 one. The slug goes into the author link, while the API
    // links use the id.
    return {
      id: u.id,
      name: u.name,
      url: '',
      description: u.description,
      link: `${O}/author/${u.slug}/`,
      slug: u.slug,
      avatar_urls: {
        24: media.url(thumb, { width: 100, height: 100 }),
        48: media.url(thumb, { width: 100, height: 100 }),
        96: media.url(thumb, { width: 150, height: 150 }),
      },
      user_thumbnail: media.acfImage(thumb),
      acf: { producer_display_name: u.name },
      meta: [],
      _links: {
        self: [{ href: `${O}/wp-json/wp/v2/users/${u.id}` }],
        collection: [{ href: `${O}/wp-json/wp/v2/users` }],
      },
    };
  });
}

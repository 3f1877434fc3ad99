// The demo site's content: stations, taxonomies, producers, posts, pages and
// the custom records, in the shapes the site's REST API gives them. Built once,
// deterministically; every absolute address starts with ORIGIN, which the
// server replaces with its own origin when it answers.

import { MediaLibrary } from './images.mjs';
import { createRandom } from './seeded-random.mjs';
import { PARAGRAPHS, PARAGRAPHS_EN, TRACKS } from './site-text.mjs';
import { localParts, localToInstant, formatLocal, formatGmt } from './athens-time.mjs';

/**
 * The .invalid domain is reserved and resolves nowhere, so an address that misses the replacement
 * fails to load instead of reaching another host. Build addresses from this constant, since a
 * differently written origin would not be found by the replacement.
 */
export const ORIGIN = 'http://origin.demo-site.invalid';
const O = ORIGIN;

// ---------------------------------------------------------------------------
// Text helpers: what WordPress does to titles, names and slugs.

/** The character references that WordPress's title filter writes. */
export function texturize(text) {
  // The ampersand goes first because the later steps write references that themselves begin with
  // one; done last, it would escape them again. For example, Rock & Pop - "Live" becomes Rock
  // &#038; Pop &#8211; &#8220;Live&#8221;. Quotes are matched in pairs, so a lone one stays as it
  // is, and an apostrophe gets the closing form wherever it stands. Angle brackets pass through,
  // so the input must be plain text.
  return text
    .replace(/&/g, '&#038;')
    .replace(/\.\.\./g, '&#8230;')
    .replace(/ - /g, ' &#8211; ')
    .replace(/"([^"]*)"/g, '&#8220;$1&#8221;')
    .replace(/'/g, '&#8217;');
}

/** Term names are stored with their ampersands escaped. */
const termName = (text) => text.replace(/&/g, '&amp;');

/**
 * Fits text and double-quoted attributes; single quotes stay unescaped, so the result must not go
 * into a single-quoted attribute. The ampersand is replaced first for the same reason as in
 * texturize: Γλέντι & Παράδοση gets one &amp;, and a quote becomes &quot; rather than &amp;quot;.
 */
const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A slug as WordPress makes it: lower case, dashes, non-ASCII characters
 * percent-encoded in lower-case hex, at most 200 characters of the encoded form.
 */
export function slugify(text) {
  // Punctuation is deleted rather than turned into a dash, and only then do runs of spaces and
  // dashes become one dash. So Rock & Pop first leaves two spaces and ends as rock-pop, and Jazz
  // Nights #14 ends as jazz-nights-14. Trimming must come before the dashes are written, or outer
  // spaces would become outer dashes.
  const plain = text
    .toLocaleLowerCase('el')
    .replace(/&/g, '')
    .replace(/[^\p{L}\p{N}\s-]/gu, '')
    .trim()
    .replace(/[\s-]+/g, '-');
  // Walks by code point, so a character outside the basic plane is encoded whole; half of a
  // surrogate pair would make encodeURIComponent throw.
  let out = '';
  for (const ch of plain) {
    const encoded = encodeURIComponent(ch).replace(/%[0-9A-F]{2}/g, (m) => m.toLowerCase());
    // Stops before a character that would pass the limit, so an encoded sequence is not cut in the
    // middle. A Greek letter takes six characters, as in %ce%b1: 33 of them make 198, and the next
    // would make 204, so the slug ends at 198.
    if (out.length + encoded.length > 200) break;
    out += encoded;
  }
  // The cut can fall just after a dash that stood between two words, which would leave the slug
  // ending in one.
  return out.replace(/-+$/, '');
}

/**
 * Takes plain strings and gives one HTML string with a newline after each paragraph. Nothing is
 * escaped beyond what texturize does, and an empty list gives an empty string.
 */
const paragraphs = (list) => list.map((p) => `<p>${texturize(p)}</p>\n`).join('');

/**
 * Expects plain text, not HTML, because it cuts at white space and could split a tag. A text of 22
 * words is kept whole; one of 23 keeps its first 22 and gets the ellipsis mark. The typographic
 * step runs after the cut, so a quotation whose closing mark was cut off keeps its straight
 * opening quote.
 */
function excerptFrom(text, words = 22) {
  const parts = text.split(/\s+/);
  if (parts.length <= words) return `<p>${texturize(text)}</p>\n`;
  return `<p>${texturize(parts.slice(0, words).join(' '))} [&hellip;]</p>\n`;
}

// Markup that must never run in the app: each piece, if it ran, would set this
// global to say where it came from.
export const UNSAFE_MARKER = '__demoSiteXss';
/**
 * The argument names the place, so a test that finds the marker set can tell which piece ran. It
 * goes in unescaped, so callers pass simple ids. The attribute forms use single quotes inside
 * because the attribute itself is in double quotes. The kinds differ in how they fire: a script
 * element inserted through innerHTML does not run, an image that fails to load calls its handler,
 * and a link waits for a click.
 */
const unsafe = {
  script: (where) => `<script>window.${UNSAFE_MARKER} = "script:${where}";</script>`,
  onerror: (where) =>
    `<img src="${O}/wp-content/uploads/missing-image.png" alt="" onerror="window.${UNSAFE_MARKER} = 'onerror:${where}'">`,
  link: (where, label) => `<a href="javascript:window.${UNSAFE_MARKER}='link:${where}'">${label}</a>`,
};

// ---------------------------------------------------------------------------
// Stations.

const STATIONS = [
  {
    id: 11,
    key: 'proto',
    name: 'Πρώτο Πρόγραμμα',
    order: 1,
    colors: ['#0b3d91', '#4f8fe6'],
    flags: { carousel: true, program: true, ondemand: true, podcasts: true, articles: true },
    description:
      'Ενημέρωση, πολιτισμός και συντροφιά όλο το εικοσιτετράωρο. Ο σταθμός του λόγου, με δελτία ειδήσεων κάθε ώρα και εκπομπές για όλα όσα μας αφορούν.',
    frequencies: 'Αθήνα 91,6 - Θεσσαλονίκη 95,6 - Πάτρα 93,8 - Ηράκλειο 92,4 - Ιωάννινα 90,9',
    address: 'Λεωφόρος Ραδιοφώνου 12, 153 42 Αγία Παρασκευή',
    phones: '210 600 1000, 210 600 1001',
    email: 'proto@dovani-radio.gr',
    social: {
      facebook: 'protoprogramma',
      instagram: 'protoprogramma',
      twitter: 'protoprogramma',
      youtube: 'protoprogramma',
    },
  },
  {
    id: 12,
    key: 'deftero',
    name: 'Δεύτερο Πρόγραμμα',
    order: 2,
    colors: ['#c2185b', '#f06292'],
    flags: { carousel: true, program: true, ondemand: true, podcasts: true, articles: true },
    description: 'Το ελληνικό τραγούδι σε όλες του τις εκφάνσεις: λαϊκό, έντεχνο, παραδοσιακό και νέες φωνές.',
    frequencies: 'Αθήνα 103,7 - Θεσσαλονίκη 102,0 - Κέρκυρα 99,4',
    address: 'Λεωφόρος Ραδιοφώνου 12, 153 42 Αγία Παρασκευή',
    phones: '210 600 2000',
    email: 'deftero@dovani-radio.gr',
    social: { facebook: 'defteroprogramma', instagram: 'defteroprogramma', souncloud: 'defteroprogramma' },
  },
  {
    id: 13,
    key: 'trito',
    name: 'Τρίτο Πρόγραμμα',
    order: 3,
    colors: ['#4a148c', '#9c6ade'],
    flags: { carousel: true, program: true, ondemand: true, podcasts: true, articles: true },
    description: 'Κλασική μουσική, τζαζ, σύγχρονη δημιουργία και ο λόγος που τη συνοδεύει.',
    frequencies: 'Αθήνα 90,6 - Θεσσαλονίκη 91,4',
    address: 'Λεωφόρος Ραδιοφώνου 12, 153 42 Αγία Παρασκευή',
    phones: '210 600 3000',
    email: 'trito@dovani-radio.gr',
    social: { facebook: 'tritoprogramma', youtube: 'tritoprogramma', mixcloud: 'tritoprogramma' },
  },
  {
    id: 14,
    key: 'melodia',
    name: 'Ράδιο Μελωδία',
    order: '4',
    colors: ['#e65100', '#ffb74d'],
    flags: { carousel: true, program: true, ondemand: true, podcasts: false, metadata: true },
    description: 'Μουσική χωρίς διακοπή, ελληνική και ξένη, από τις μεγάλες επιτυχίες μέχρι τις νέες κυκλοφορίες.',
    frequencies: 'Αθήνα 95,8',
    address: '',
    phones: '',
    email: 'melodia@dovani-radio.gr',
    social: { instagram: 'radiomelodia', twitter: 'radiomelodia' },
  },
  {
    id: 15,
    key: 'perifereia',
    name: 'Περιφερειακοί Σταθμοί',
    order: 5,
    colors: ['#1b5e20', '#66bb6a'],
    flags: { regional: true, ondemand: true, podcasts: true, articles: true },
    description: 'Οι περιφερειακοί σταθμοί φέρνουν τη φωνή κάθε τόπου σε όλη τη χώρα.',
    frequencies: '',
    address: '',
    phones: '',
    email: '',
    social: { facebook: 'perifereiakoi' },
  },
  {
    id: 16,
    key: 'psifiaka',
    name: 'Ψηφιακά Κανάλια',
    colors: ['#263238', '#78909c'],
    flags: { carousel: true, withoutPosts: true, childList: true },
    description: 'Θεματικοί σταθμοί που ακούγονται μόνο από το διαδίκτυο.',
    frequencies: '',
    address: '',
    phones: '',
    email: '',
    social: {},
  },
  {
    id: 17,
    key: 'spor',
    name: 'Ράδιο Σπορ',
    order: 6,
    colors: ['#b71c1c', '#ef5350'],
    flags: { carousel: true, program: true, ondemand: true, podcasts: true, hideIcon: true },
    description: 'Ο αθλητικός σταθμός: ζωντανές μεταδόσεις, αναλύσεις και όλα τα αποτελέσματα.',
    frequencies: 'Αθήνα 101,8 - Θεσσαλονίκη 101,4',
    address: 'Λεωφόρος Ραδιοφώνου 12, 153 42 Αγία Παρασκευή',
    phones: '210 600 7000',
    email: 'spor@dovani-radio.gr',
    social: { facebook: 'radiospor', twitter: 'radiospor', youtube: 'radiospor' },
  },
  {
    id: 18,
    key: 'foni',
    name: 'Φωνή της Ελλάδας',
    colors: ['#006064', '#4dd0e1'],
    flags: { program: true, podcasts: true, articles: true },
    description: 'Η υπηρεσία για τους Έλληνες του εξωτερικού, με εκπομπές στα ελληνικά και στα αγγλικά.',
    frequencies: 'Βραχέα 9420 kHz, 11645 kHz',
    address: 'Λεωφόρος Ραδιοφώνου 12, 153 42 Αγία Παρασκευή',
    phones: '+30 210 600 8000',
    email: 'foni@dovani-radio.gr',
    social: { facebook: 'fonitiselladas', instagram: 'fonitiselladas' },
  },
  // Sub-stations of the regional stations.
  {
    id: 21,
    parent: 15,
    key: 'thessaloniki',
    name: 'Ράδιο Θεσσαλονίκη',
    order: 1,
    colors: ['#00695c', '#4db6ac'],
    flags: { regional: true, program: true, ondemand: true, podcasts: true, articles: true },
    description: 'Ο σταθμός της Θεσσαλονίκης και της Βόρειας Ελλάδας.',
    frequencies: 'Θεσσαλονίκη 102,8 - Σέρρες 97,5',
    address: 'Αγγελάκη 2, 546 21 Θεσσαλονίκη',
    phones: '2310 200 200',
    email: 'thessaloniki@dovani-radio.gr',
    social: { facebook: 'radiothessaloniki', instagram: 'radiothessaloniki' },
  },
  {
    id: 22,
    parent: 15,
    key: 'irakleio',
    name: 'Ράδιο Ηράκλειο',
    order: 2,
    colors: ['#2e7d32', '#81c784'],
    flags: { regional: true, program: true, ondemand: true, podcasts: true, articles: true },
    description: 'Η φωνή της Κρήτης, από το Ηράκλειο.',
    frequencies: 'Ηράκλειο 93,7 - Χανιά 98,1',
    address: 'Λεωφόρος Κνωσού 40, 713 06 Ηράκλειο',
    phones: '2810 300 300',
    email: 'irakleio@dovani-radio.gr',
    social: { facebook: 'radioirakleio' },
  },
  {
    id: 23,
    parent: 15,
    key: 'patra',
    name: 'Ράδιο Πάτρα',
    order: 3,
    colors: ['#33691e', '#9ccc65'],
    flags: { regional: true, ondemand: true, podcasts: true },
    description: 'Ο σταθμός της Δυτικής Ελλάδας.',
    frequencies: 'Πάτρα 94,4',
    address: 'Μαιζώνος 110, 262 21 Πάτρα',
    phones: '2610 400 400',
    email: 'patra@dovani-radio.gr',
    social: {},
  },
  {
    id: 24,
    parent: 15,
    key: 'ioannina',
    name: 'Ράδιο Ιωάννινα',
    colors: ['#004d40', '#26a69a'],
    flags: { regional: true, ondemand: true },
    description: 'Ο σταθμός της Ηπείρου.',
    frequencies: 'Ιωάννινα 90,3',
    address: '',
    phones: '',
    email: '',
    social: { youtube: 'radioioannina' },
  },
  {
    id: 25,
    parent: 15,
    key: 'kalamata',
    name: 'Ράδιο Καλαμάτα',
    order: '5',
    colors: ['#1b5e20', '#a5d6a7'],
    flags: { regional: true, ondemand: true },
    description: 'Ο σταθμός της Μεσσηνίας.',
    frequencies: 'Καλαμάτα 99,7',
    address: 'Αριστομένους 50, 241 00 Καλαμάτα',
    phones: '27210 50 500',
    email: '',
    social: {},
  },
  {
    id: 26,
    parent: 15,
    key: 'komotini',
    name: 'Ράδιο Κομοτηνή',
    order: 6,
    colors: ['#00796b', '#80cbc4'],
    flags: { ondemand: true },
    description: 'Ο σταθμός της Θράκης.',
    frequencies: 'Κομοτηνή 92,5',
    address: '',
    phones: '25310 60 600',
    email: '',
    social: {},
  },
  // Sub-stations of the digital channels.
  {
    id: 31,
    parent: 16,
    key: 'jazz',
    name: 'Ράδιο Τζαζ',
    order: 1,
    colors: ['#3e2723', '#a1887f'],
    flags: { carousel: true, program: true, ondemand: true, podcasts: false, articles: true },
    description: 'Τζαζ όλο το εικοσιτετράωρο.',
    frequencies: '',
    address: '',
    phones: '',
    email: '',
    social: {},
  },
  {
    id: 32,
    parent: 16,
    key: 'rebetiko',
    name: 'Ράδιο Ρεμπέτικο',
    order: 2,
    colors: ['#880e4f', '#d81b60'],
    flags: { carousel: true, ondemand: true, podcasts: true },
    description: 'Ρεμπέτικα και λαϊκά, από τις πρώτες ηχογραφήσεις ως σήμερα.',
    frequencies: '',
    address: '',
    phones: '',
    email: '',
    social: {},
  },
  {
    id: 33,
    parent: 16,
    key: 'paidiko',
    name: 'Ράδιο Παιδικό',
    order: 3,
    colors: ['#f9a825', '#fff176'],
    flags: { carousel: true, withoutPosts: true },
    description: 'Τραγούδια και παραμύθια για τους μικρούς ακροατές.',
    frequencies: '',
    address: '',
    phones: '',
    email: '',
    social: {},
  },
];

/**
 * Handed out in turn by a station's place in STATIONS, not by its id. The fourth station, id 14,
 * has index 3 and so gets 'a' again.
 */
const STREAM_LOOPS = ['a', 'b', 'c'];

// ---------------------------------------------------------------------------
// Producers (WordPress users).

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

// ---------------------------------------------------------------------------
// Shows.

const SHOWS = [
  {
    id: 300,
    station: 11,
    name: 'Καλημέρα με το Πρώτο',
    producer: 2,
    time: 'Δευτέρα - Παρασκευή, 06:00 - 09:00',
    theme: 'news',
  },
  {
    id: 301,
    station: 11,
    name: 'Η Αγορά Σήμερα',
    producer: 3,
    time: 'Δευτέρα - Παρασκευή, 09:30 - 11:00',
    theme: 'news',
  },
  { id: 302, station: 11, name: 'Δρόμοι της Πόλης', producer: 4, time: 'Κάθε μέρα, 11:00 - 13:00', theme: 'culture' },
  {
    id: 303,
    station: 11,
    name: 'Απογευματινή Συντροφιά',
    producer: 5,
    time: 'Δευτέρα - Παρασκευή, 14:00 - 17:00',
    theme: 'music',
  },
  {
    id: 304,
    station: 11,
    name: 'Ο Κόσμος Απόψε (Πρώτο)',
    display: 'Ο Κόσμος Απόψε',
    producer: 6,
    time: 'Κάθε βράδυ, 20:00 - 22:00',
    theme: 'news',
  },
  {
    id: 305,
    station: 11,
    name: 'Ραδιοφωνικό Θέατρο',
    producer: 7,
    time: 'Κάθε βράδυ, 22:00 - 23:00',
    theme: 'literature',
    unsafe: true,
  },
  {
    id: 306,
    station: 12,
    name: 'Ελληνικό Τραγούδι με Ιστορία',
    producer: 8,
    time: 'Δευτέρα - Παρασκευή, 10:00 - 13:00',
    theme: 'music',
  },
  { id: 307, station: 12, name: 'Μουσικές Διαδρομές', producer: 9, time: 'Κάθε μέρα, 16:00 - 19:00', theme: 'music' },
  { id: 308, station: 12, name: 'Λαϊκό Πρωινό', producer: 10, time: 'Κάθε μέρα, 07:00 - 10:00', theme: 'music' },
  { id: 309, station: 12, name: 'Νυχτερινές Ιστορίες', producer: 11, time: 'Μεσάνυχτα - 02:00', theme: 'literature' },
  { id: 310, station: 13, name: 'Κλασικό Πρωινό', producer: 12, time: 'Κάθε μέρα, 07:00 - 10:00', theme: 'classical' },
  { id: 311, station: 13, name: 'Τζαζ Ημερολόγιο', producer: 13, time: 'Κάθε βράδυ, 21:00 - 23:00', theme: 'jazz' },
  {
    id: 312,
    station: 13,
    name: 'Σύγχρονη Σύνθεση',
    producer: 12,
    time: 'Κάθε μέρα, 15:00 - 18:00',
    theme: 'classical',
  },
  {
    id: 313,
    station: 13,
    name: 'Ο Λόγος και η Μουσική',
    producer: 7,
    time: 'Κάθε μέρα, 10:00 - 12:00',
    theme: 'literature',
  },
  {
    id: 314,
    station: 14,
    name: 'Non Stop Μελωδίες',
    producer: 16,
    time: 'Μεσάνυχτα - 08:00 και 12:00 - 18:00',
    theme: 'music',
  },
  { id: 315, station: 14, name: 'Retro Βράδια', producer: 16, time: 'Κάθε βράδυ, 21:00 - 24:00', theme: 'music' },
  { id: 316, station: 17, name: 'Σέντρα', producer: 17, time: 'Δευτέρα - Παρασκευή, 12:00 - 15:00', theme: 'sport' },
  {
    id: 317,
    station: 17,
    name: 'Αθλητική Κυριακή',
    producer: 17,
    time: 'Σάββατο και Κυριακή, 13:00 - 22:00',
    theme: 'sport',
  },
  {
    id: 318,
    station: 18,
    name: 'Greek Music Hour',
    producer: 15,
    time: 'Daily, 00:00 and 14:00 (Athens time)',
    theme: 'english',
    language: 'en',
  },
  {
    id: 319,
    station: 18,
    name: 'Ομογένεια Σήμερα',
    producer: 6,
    time: 'Κάθε μέρα, 06:00 - 08:00 και 15:00 - 17:00',
    theme: 'diaspora',
  },
  {
    id: 320,
    station: 21,
    name: 'Καλημέρα Θεσσαλονίκη',
    producer: 9,
    time: 'Δευτέρα - Παρασκευή, 06:00 - 09:00',
    theme: 'regional',
  },
  {
    id: 321,
    station: 21,
    name: 'Βόρεια Ελλάδα Σήμερα',
    producer: 9,
    time: 'Κάθε μέρα, 09:30 - 12:00',
    theme: 'regional',
  },
  {
    id: 322,
    station: 22,
    name: 'Κρητικές Μαντινάδες',
    producer: 10,
    time: 'Κάθε μέρα, 09:00 - 12:00 και 18:00 - 20:00',
    theme: 'regional',
  },
  { id: 323, station: 23, name: 'Πατρινές Νότες', producer: 11, time: 'Κάθε μέρα, 10:00 - 13:00', theme: 'regional' },
  { id: 324, station: 24, name: 'Ηπειρώτικο Πρωινό', producer: 5, time: 'Κάθε μέρα, 07:00 - 10:00', theme: 'regional' },
  { id: 325, station: 25, name: 'Μεσσηνιακά Νέα', producer: 3, time: 'Κάθε μέρα, 07:00 - 10:00', theme: 'regional' },
  { id: 326, station: 26, name: 'Θρακικές Φωνές', producer: 4, time: 'Κάθε μέρα, 07:00 - 10:00', theme: 'regional' },
  {
    id: 327,
    station: 31,
    name: 'Jazz Standards',
    producer: 13,
    time: 'Μεσάνυχτα - 06:00 και 12:00 - 18:00',
    theme: 'jazz',
  },
  {
    id: 328,
    station: 32,
    name: 'Ρεμπέτικη Κομπανία',
    producer: 8,
    time: 'Κάθε μέρα, 10:00 - 14:00 και 20:00 - 24:00',
    theme: 'music',
  },
  {
    id: 329,
    station: 33,
    name: 'Παραμύθια του Ραδιοφώνου',
    producer: 12,
    time: 'Κάθε απόγευμα, 17:00 - 19:00',
    theme: 'children',
  },
  {
    id: 330,
    station: 15,
    name: 'Περιφερειακή Ενημέρωση',
    producer: 3,
    time: 'Κάθε μέρα, 07:00 - 10:00 και 14:00 - 16:00',
    theme: 'regional',
  },
  {
    id: 331,
    station: 12,
    name: 'Γλέντι & Παράδοση',
    producer: 10,
    time: 'Σάββατο και Κυριακή, 10:00 - 13:00',
    theme: 'music',
  },
];

/** Daily programme of each station: start time, then a show id or a plain title. */
export const SCHEDULES = {
  11: {
    weekday: [
      ['00:00', 'Νυχτερινή Συντροφιά'],
      ['06:00', 300],
      ['09:00', 'Δελτίο Ειδήσεων'],
      ['09:30', 301],
      ['11:00', 302],
      ['13:00', 'Μεσημεριανό Δελτίο Ειδήσεων'],
      ['14:00', 303],
      ['17:00', 'Ενημέρωση και Σχόλιο'],
      ['20:00', 304],
      ['22:00', 305],
      ['23:00', 'Μουσική Νύχτα'],
    ],
    weekend: [
      ['00:00', 'Νυχτερινή Συντροφιά'],
      ['07:00', 'Σαββατοκύριακο με Μουσική'],
      ['11:00', 302],
      ['13:00', 'Μεσημεριανό Δελτίο Ειδήσεων'],
      ['14:00', 'Ενημέρωση και Σχόλιο'],
      ['20:00', 304],
      ['22:00', 305],
      ['23:00', 'Μουσική Νύχτα'],
    ],
  },
  12: {
    weekday: [
      ['00:00', 309],
      ['02:00', 'Μουσική χωρίς Λόγια'],
      ['07:00', 308],
      ['10:00', 306],
      ['13:00', 'Τα Τραγούδια της Γειτονιάς'],
      ['16:00', 307],
      ['19:00', 'Δελτίο Ειδήσεων'],
      ['19:15', 'Ελληνικές Επιτυχίες'],
      ['22:00', 'Βραδινό Πρόγραμμα'],
    ],
    weekend: [
      ['00:00', 309],
      ['02:00', 'Μουσική χωρίς Λόγια'],
      ['07:00', 308],
      ['10:00', 331],
      ['13:00', 'Τα Τραγούδια της Γειτονιάς'],
      ['16:00', 307],
      ['19:00', 'Δελτίο Ειδήσεων'],
      ['19:15', 'Ελληνικές Επιτυχίες'],
      ['22:00', 'Βραδινό Πρόγραμμα'],
    ],
  },
  13: {
    weekday: [
      ['00:00', 'Νυχτερινή Κλασική'],
      ['07:00', 310],
      ['10:00', 313],
      ['12:00', 'Μουσική Δωματίου'],
      ['15:00', 312],
      ['18:00', 'Η Συναυλία της Ημέρας'],
      ['21:00', 311],
      ['23:00', 'Νυχτερινή Κλασική'],
    ],
  },
  14: {
    weekday: [
      ['00:00', 314],
      ['08:00', 'Πρωινές Μελωδίες'],
      ['12:00', 314],
      ['18:00', 'Απογευματινό Mix'],
      ['21:00', 315],
    ],
  },
  15: {
    weekday: [
      ['00:00', 'Μουσική από τις Περιφέρειες'],
      ['07:00', 330],
      ['10:00', 'Αναμετάδοση Πρώτου Προγράμματος'],
      ['14:00', 330],
      ['16:00', 'Μουσική από τις Περιφέρειες'],
    ],
  },
  16: {
    weekday: [
      ['00:00', 'Ψηφιακή Ζώνη'],
      ['12:00', 'Ψηφιακή Ζώνη: Μεσημέρι'],
    ],
  },
  17: {
    weekday: [
      ['00:00', 'Αθλητική Νύχτα'],
      ['07:00', 'Αθλητικό Πρωινό'],
      ['12:00', 316],
      ['15:00', 'Αθλητική Ενημέρωση'],
      ['18:00', 'Ζωντανές Μεταδόσεις'],
      ['23:00', 'Αθλητική Νύχτα'],
    ],
    weekend: [
      ['00:00', 'Αθλητική Νύχτα'],
      ['09:00', 'Αθλητικό Πρωινό'],
      ['13:00', 317],
      ['22:00', 'Αθλητική Νύχτα'],
    ],
  },
  18: {
    weekday: [
      ['00:00', 318],
      ['01:00', 'Ελληνική Μουσική'],
      ['06:00', 319],
      ['08:00', 'Ειδήσεις στα Ελληνικά'],
      ['08:30', 'News in English'],
      ['09:00', 'Ελληνική Μουσική'],
      ['14:00', 318],
      ['15:00', 319],
      ['17:00', 'Ελληνική Μουσική'],
    ],
  },
  21: {
    weekday: [
      ['00:00', 'Νυχτερινό Πρόγραμμα'],
      ['06:00', 320],
      ['09:00', 'Ειδήσεις Βόρειας Ελλάδας'],
      ['09:30', 321],
      ['12:00', 'Μεσημεριανή Μουσική'],
      ['15:00', 'Απογευματινή Ζώνη'],
      ['19:00', 'Δελτίο Ειδήσεων'],
      ['19:30', 'Βραδινή Μουσική'],
    ],
  },
  22: {
    weekday: [
      ['00:00', 'Νυχτερινό Πρόγραμμα'],
      ['06:00', 'Καλημέρα Κρήτη'],
      ['09:00', 322],
      ['12:00', 'Ειδήσεις Κρήτης'],
      ['12:30', 'Μεσημεριανή Ζώνη'],
      ['18:00', 322],
      ['20:00', 'Βραδινή Μουσική'],
    ],
  },
  23: {
    weekday: [
      ['00:00', 'Νυχτερινό Πρόγραμμα'],
      ['07:00', 'Πρωινό της Πάτρας'],
      ['10:00', 323],
      ['13:00', 'Ειδήσεις Δυτικής Ελλάδας'],
      ['13:30', 'Απογευματινή Ζώνη'],
      ['20:00', 'Βραδινή Μουσική'],
    ],
  },
  24: {
    weekday: [
      ['00:00', 'Νυχτερινό Πρόγραμμα'],
      ['07:00', 324],
      ['10:00', 'Ειδήσεις Ηπείρου'],
      ['10:30', 'Ζώνη Ενημέρωσης'],
      ['15:00', 'Παραδοσιακή Μουσική'],
      ['20:00', 'Βραδινή Μουσική'],
    ],
  },
  25: {
    weekday: [
      ['00:00', 'Νυχτερινό Πρόγραμμα'],
      ['07:00', 325],
      ['10:00', 'Ειδήσεις Πελοποννήσου'],
      ['10:30', 'Ζώνη Ενημέρωσης'],
      ['15:00', 'Απογευματινή Μουσική'],
      ['20:00', 'Βραδινή Μουσική'],
    ],
  },
  26: {
    weekday: [
      ['00:00', 'Νυχτερινό Πρόγραμμα'],
      ['07:00', 326],
      ['10:00', 'Ειδήσεις Θράκης'],
      ['10:30', 'Ζώνη Ενημέρωσης'],
      ['15:00', 'Παραδοσιακή Μουσική'],
      ['20:00', 'Βραδινή Μουσική'],
    ],
  },
  31: {
    weekday: [
      ['00:00', 327],
      ['06:00', 'Jazz Morning'],
      ['12:00', 327],
      ['18:00', 'Jazz Evening'],
    ],
  },
  32: {
    weekday: [
      ['00:00', 'Ρεμπέτικη Νύχτα'],
      ['10:00', 328],
      ['14:00', 'Ρεμπέτικα του Μεσημεριού'],
      ['20:00', 328],
    ],
  },
  33: {
    weekday: [
      ['00:00', 'Νανουρίσματα'],
      ['07:00', 'Πρωινά Τραγούδια'],
      ['17:00', 329],
      ['19:00', 'Παιδικά Τραγούδια'],
      ['21:00', 'Νανουρίσματα'],
    ],
  },
};

// ---------------------------------------------------------------------------
// Categories: a tree of about 110 terms; the top of it makes the app's grid.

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
 * A tag's id is 250 plus its place here, so the list runs from 250 to 276, and 'radio' at index 25
 * is 275. Add new tags at the end, or the ids after the new one shift. Posts refer to tags by this
 * exact text, and a post naming a tag that is not listed makes the build throw.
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
 * Ids are written out, so the order is free here. Posts name them in their ensemble field, and the
 * home page group at position 10 is tied to 400. The colour ends up both in the custom field and
 * in the images drawn for an ensemble's posts.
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
 * The category field of a mix must hold one of these ids. The selections built below are tied to
 * 450, 451, 452 and 453.
 */
const MIXES_CATEGORIES = [
  { id: 450, name: 'Jazz', colors: ['#3e2723', '#d7a86e'] },
  { id: 451, name: 'Ελληνικό Τραγούδι', colors: ['#0d47a1', '#90caf9'] },
  { id: 452, name: 'Electronica', colors: ['#311b92', '#00e5ff'] },
  { id: 453, name: 'World', colors: ['#bf360c', '#ffcc80'] },
  { id: 454, name: 'Κλασική', colors: ['#37474f', '#cfd8dc'] },
];

// ---------------------------------------------------------------------------
// Posts. Fields: title, station(s), show, ensemble, categories (names), tags,
// theme; `fixture` marks the posts that tests rely on.

const ARTICLES = [
  {
    title: 'Ξεκινά η νέα ραδιοφωνική σεζόν με δεκαπέντε καινούργιες εκπομπές',
    radio: [11],
    cats: ['Ανακοινώσεις'],
    tags: ['radio'],
    theme: 'news',
    producer: 2,
    en: {
      title: 'The new radio season starts with fifteen new shows',
      lead: 'Fifteen new programmes join the schedule of our stations this season, from morning news to late-night music.',
    },
  },
  {
    title: 'Συναυλία Πρωτοχρονιάς της Συμφωνικής Ορχήστρας',
    ensemble: 400,
    cats: ['Κλασική', 'Συναυλίες στην Αθήνα'],
    tags: ['Πρωτοχρονιά', 'συναυλία', 'κλασική μουσική'],
    theme: 'classical',
    producer: 12,
    en: {
      title: "The Symphony Orchestra's New Year concert",
      lead: 'The Symphony Orchestra welcomes the new year with a concert of waltzes, overtures and a premiere.',
    },
  },
  {
    title: 'Θεσσαλονίκη: Το φεστιβάλ ντοκιμαντέρ ανοίγει τις πόρτες του',
    radio: [21],
    cats: ['Φεστιβάλ Κινηματογράφου', 'Μακεδονία'],
    tags: ['Θεσσαλονίκη', 'κινηματογράφος', 'φεστιβάλ'],
    theme: 'culture',
    producer: 9,
  },
  {
    title: 'Το "Ραδιοφωνικό Θέατρο" επιστρέφει με έργα νέων συγγραφέων',
    radio: [11],
    show: 305,
    cats: ['Ραδιοφωνικό Θέατρο', 'Θέατρο'],
    tags: ['θέατρο'],
    theme: 'literature',
    producer: 7,
  },
  {
    title: 'Ραδιόφωνο & σχολείο: εργαστήρια για μαθητές σε όλη τη χώρα',
    radio: [11],
    cats: ['Εκπαίδευση', 'Κοινωνία'],
    tags: ['παιδιά'],
    theme: 'children',
    producer: 4,
  },
  {
    title: 'Αφιέρωμα στο ρεμπέτικο - Από τον Πειραιά στη Σμύρνη',
    radio: [32],
    cats: ['Ρεμπέτικο', 'Αφιερώματα'],
    tags: ['ρεμπέτικο', 'αφιέρωμα'],
    theme: 'music',
    producer: 8,
  },
  {
    title: 'Νέες συνθέσεις Ελλήνων δημιουργών σε πρώτη μετάδοση',
    radio: [13],
    show: 312,
    cats: ['Σύγχρονη Μουσική'],
    tags: ['νέοι καλλιτέχνες'],
    theme: 'classical',
    producer: 12,
  },
  {
    title: 'Οδηγός ακρόασης: πώς μας ακούτε σε όλη την Ελλάδα',
    radio: [11],
    cats: ['Ανακοινώσεις'],
    tags: ['radio'],
    theme: 'news',
    producer: 2,
    en: {
      title: 'Listening guide: how to tune in across Greece',
      lead: 'Our stations can be heard on FM across the country, on short wave abroad and everywhere through the app.',
    },
  },
  {
    title: 'Ψηφιακά Κανάλια: τρεις θεματικοί σταθμοί στο διαδίκτυο',
    radio: [31],
    cats: ['Ανακοινώσεις', 'Τζαζ'],
    tags: ['τζαζ', 'radio'],
    theme: 'digital',
    producer: 13,
  },
  {
    title: 'Αθλητική χρονιά 2026 - Οι στιγμές που θυμόμαστε',
    radio: [17],
    cats: ['Αθλητισμός', 'Πρωτάθλημα'],
    tags: ['ποδόσφαιρο', 'μπάσκετ'],
    theme: 'sport',
    producer: 17,
  },
  {
    title: 'Χορωδία: ανοιχτή ακρόαση για νέα μέλη',
    ensemble: 401,
    cats: ['Ανακοινώσεις'],
    tags: ['νέοι καλλιτέχνες'],
    theme: 'classical',
    producer: 12,
    en: {
      title: 'Choir: open auditions for new members',
      lead: 'The Choir invites singers of every voice type to open auditions in January.',
    },
  },
  {
    title: 'Ηράκλειο: Μαντινάδες και λύρα στο πρωινό πρόγραμμα',
    radio: [22],
    show: 322,
    cats: ['Κρητική', 'Κρήτη'],
    tags: ['Κρήτη', 'παράδοση'],
    theme: 'regional',
    producer: 10,
  },
  {
    title: 'Η Φωνή της Ελλάδας συνδέει την ομογένεια με την πατρίδα',
    radio: [18],
    show: 319,
    cats: ['Ομογένεια'],
    tags: ['ομογένεια'],
    theme: 'diaspora',
    producer: 6,
    en: {
      title: 'The Voice of Greece connects the diaspora with home',
      lead: 'For Greeks abroad, the Voice of Greece is a daily link with the language, the music and the news of home.',
    },
  },
  {
    title: 'Ηχογραφήσεις του 1960 ψηφιοποιούνται για πρώτη φορά',
    radio: [11],
    cats: ['Ηχητικό Αρχείο', 'Ιστορία του Ραδιοφώνου'],
    tags: ['αρχείο'],
    theme: 'history',
    producer: 7,
  },
  {
    title: 'Παραμύθια κάθε απόγευμα για τους μικρούς ακροατές',
    radio: [11],
    cats: ['Παραμύθια'],
    tags: ['παιδιά'],
    theme: 'children',
    producer: 12,
  },
  {
    title: 'Επιστήμη στον αέρα: συζητήσεις με ερευνητές για το κλίμα',
    radio: [13],
    cats: ['Περιβάλλον', 'Επιστήμη & Τεχνολογία'],
    tags: ['επιστήμη', 'περιβάλλον'],
    theme: 'science',
    producer: 5,
  },
  {
    title: 'Πάτρα: Το καρναβάλι ζωντανά από το ραδιόφωνο',
    radio: [23],
    cats: ['Πελοπόννησος', 'Φεστιβάλ'],
    tags: ['φεστιβάλ'],
    theme: 'regional',
    producer: 11,
  },
  {
    title: 'Σεμινάριο ραδιοφωνικής παραγωγής για νέους δημιουργούς',
    radio: [11],
    cats: ['Κοινωνία', 'Εκπαίδευση'],
    tags: ['νέοι καλλιτέχνες', 'radio'],
    theme: 'culture',
    producer: 4,
    fixture: 'unsafe-script',
  },
  {
    title: 'Δέκα βιβλία για τις γιορτές - Οι προτάσεις των παραγωγών μας',
    radio: [11],
    show: 313,
    cats: ['Βιβλία', 'Χριστούγεννα'],
    tags: ['βιβλία', 'Χριστούγεννα'],
    theme: 'literature',
    producer: 7,
  },
  {
    title: 'Η Ορχήστρα Σύγχρονης Μουσικής σε περιοδεία',
    ensemble: 402,
    cats: ['Σύγχρονη Μουσική', 'Συναυλίες στην Περιφέρεια'],
    tags: ['συναυλία'],
    theme: 'classical',
    producer: 12,
  },
];

/**
 * Ids follow the order, 1201 for the first entry, and the list of picks names 1201, 1214, 1219 and
 * 1223. An entry put in the middle would move what those numbers point to, so append instead.
 * Categories and tags are given by name, shows, stations and ensembles by id. The images field
 * picks a special featured image: 'none' for no image, otherwise a name from the variants table in
 * featured.
 */
const ONDEMANDS = [
  {
    title: 'Η χρονιά που φεύγει: ανασκόπηση με τους ακροατές',
    radio: [11],
    show: 300,
    cats: ['Κοινωνία', 'Αφιερώματα'],
    tags: ['Πρωτοχρονιά'],
    theme: 'news',
  },
  {
    title: 'Οι αγορές πριν από τις γιορτές',
    radio: [11],
    show: 301,
    cats: ['Αγορές'],
    tags: ['οικονομία', 'Χριστούγεννα'],
    theme: 'news',
  },
  {
    title: 'Συνοικίες της Αθήνας: Κυψέλη',
    radio: [11],
    show: 302,
    cats: ['Κοινωνία', 'Τοπική Ιστορία'],
    tags: [],
    theme: 'culture',
    fixture: 'unsafe-onerror',
  },
  {
    title: 'Συνοικίες της Αθήνας: Πετράλωνα',
    radio: [11],
    show: 302,
    cats: ['Κοινωνία', 'Τοπική Ιστορία'],
    tags: [],
    theme: 'culture',
    images: 'small-original',
  },
  {
    title: 'Το τραγούδι της ξενιτιάς',
    radio: [12],
    show: 306,
    cats: ['Ελληνικό Τραγούδι'],
    tags: ['ομογένεια'],
    theme: 'music',
  },
  {
    title: 'Μουσικές διαδρομές στα Βαλκάνια',
    radio: [12],
    show: 307,
    cats: ['Παραδοσιακή'],
    tags: ['παράδοση'],
    theme: 'music',
  },
  {
    title: 'Οι παρτίτες για βιολί του Μπαχ',
    radio: [13],
    show: 310,
    cats: ['Κλασική'],
    tags: ['κλασική μουσική'],
    theme: 'classical',
  },
  {
    title: "Τζαζ ημερολόγιο: η δεκαετία του '50",
    radio: [13],
    show: 311,
    cats: ['Τζαζ'],
    tags: ['τζαζ'],
    theme: 'jazz',
  },
  {
    title: 'Ειδικό αφιέρωμα: ογδόντα χρόνια ραδιόφωνο',
    radio: [11],
    cats: ['Ιστορία του Ραδιοφώνου', 'Αφιερώματα'],
    tags: ['αρχείο', 'αφιέρωμα'],
    theme: 'history',
  },
  {
    title: 'Ραδιοφωνικό Θέατρο: "Το σπίτι στον λόφο"',
    radio: [11],
    show: 305,
    cats: ['Ραδιοφωνικό Θέατρο'],
    tags: ['θέατρο'],
    theme: 'literature',
    images: 'no-sizes',
  },
  {
    title: 'Σέντρα: ο απολογισμός του πρώτου γύρου',
    radio: [17],
    show: 316,
    cats: ['Πρωτάθλημα'],
    tags: ['ποδόσφαιρο'],
    theme: 'sport',
  },
  {
    title: 'Καλημέρα Θεσσαλονίκη: η πόλη ετοιμάζεται για τις γιορτές',
    radio: [15, 21],
    show: 320,
    cats: ['Μακεδονία', 'Χριστούγεννα'],
    tags: ['Θεσσαλονίκη', 'Χριστούγεννα'],
    theme: 'regional',
  },
  {
    title: 'Βόρεια Ελλάδα Σήμερα: οι αγρότες του κάμπου',
    radio: [21],
    show: 321,
    cats: ['Μακεδονία'],
    tags: ['Θεσσαλονίκη'],
    theme: 'regional',
  },
  {
    title: 'Κρητικές μαντινάδες: βραδιά με λυράρηδες',
    radio: [22],
    show: 322,
    cats: ['Κρητική'],
    tags: ['Κρήτη', 'παράδοση'],
    theme: 'regional',
  },
  {
    title: 'Πατρινές νότες: οι χορωδίες της πόλης',
    radio: [23],
    show: 323,
    cats: ['Πελοπόννησος'],
    tags: [],
    theme: 'regional',
  },
  {
    title: 'Ηπειρώτικο πρωινό: το πολυφωνικό τραγούδι',
    radio: [24],
    show: 324,
    cats: ['Ηπειρώτικη', 'Ήπειρος'],
    tags: ['παράδοση'],
    theme: 'regional',
    images: 'tiny',
  },
  { title: 'Jazz Standards: Ballads', radio: [31], show: 327, cats: ['Τζαζ'], tags: ['τζαζ'], theme: 'jazz' },
  {
    title: 'Ρεμπέτικη κομπανία: τα τραγούδια του Πειραιά',
    radio: [32],
    show: 328,
    cats: ['Ρεμπέτικο'],
    tags: ['ρεμπέτικο'],
    theme: 'music',
  },
  {
    title: 'Συμφωνική Ορχήστρα: Συναυλία Πρωτοχρονιάς',
    ensemble: 400,
    cats: ['Κλασική', 'Συναυλίες στην Αθήνα'],
    tags: ['Πρωτοχρονιά', 'συναυλία'],
    theme: 'classical',
  },
  {
    title: 'Χορωδία: Κάλαντα από όλη την Ελλάδα',
    ensemble: 401,
    cats: ['Χριστούγεννα', 'Παραδοσιακή'],
    tags: ['Χριστούγεννα', 'παράδοση'],
    theme: 'classical',
  },
  {
    title: 'Ορχήστρα Σύγχρονης Μουσικής: έργα Ελλήνων συνθετών',
    ensemble: 402,
    cats: ['Σύγχρονη Μουσική'],
    tags: ['νέοι καλλιτέχνες'],
    theme: 'classical',
  },
  {
    title: 'Ορχήστρα Ελληνικής Μουσικής: Μικρασιάτικα',
    ensemble: 403,
    cats: ['Μικρασιάτικη'],
    tags: ['παράδοση'],
    theme: 'music',
    images: 'none',
  },
  {
    title: 'Στο στούντιο: η Συμφωνική Ορχήστρα σε πρόβα',
    ensemble: 400,
    cats: ['Κλασική'],
    tags: ['κλασική μουσική'],
    theme: 'classical',
    fixture: 'video',
  },
  {
    title: 'Από το αρχείο: η πρώτη τηλεοπτική συναυλία της Χορωδίας',
    ensemble: 401,
    cats: ['Αρχείο Συναυλιών'],
    tags: ['αρχείο'],
    theme: 'history',
    fixture: 'old-embed',
  },
];

/**
 * Numbered from 1301 in this order; the picks rely on 1301 and 1312. An entry without a producer
 * gets the one of its show, or a default when it has no show either.
 */
const PODCASTS = [
  {
    title: 'Ιστορίες της πόλης #12: Η παλιά αγορά',
    radio: [11],
    show: 302,
    cats: ['Τοπική Ιστορία'],
    tags: [],
    theme: 'culture',
  },
  {
    title: 'Ιστορίες της πόλης #13: Τα θερινά σινεμά',
    radio: [11],
    show: 302,
    cats: ['Κινηματογράφος', 'Τοπική Ιστορία'],
    tags: ['κινηματογράφος'],
    theme: 'culture',
  },
  {
    title: 'Επιστήμη για όλους: Τι είναι η σκοτεινή ύλη;',
    radio: [13],
    cats: ['Αστρονομία', 'Διάστημα'],
    tags: ['επιστήμη'],
    theme: 'science',
  },
  {
    title: 'Επιστήμη για όλους: Τα μυστικά των μελισσών',
    radio: [13],
    cats: ['Βιολογία', 'Περιβάλλον'],
    tags: ['επιστήμη', 'περιβάλλον'],
    theme: 'science',
  },
  {
    title: 'Βιβλιοθήκη του αέρα: Ποίηση του Μεσοπολέμου',
    radio: [13],
    show: 313,
    cats: ['Ποίηση'],
    tags: ['βιβλία'],
    theme: 'literature',
  },
  {
    title: 'Βιβλιοθήκη του αέρα: Διηγήματα για τα Χριστούγεννα',
    radio: [13],
    show: 313,
    cats: ['Πεζογραφία', 'Χριστούγεννα'],
    tags: ['βιβλία', 'Χριστούγεννα'],
    theme: 'literature',
  },
  {
    title: 'Οι γεύσεις της Ελλάδας: Το ψωμί της Κρήτης',
    radio: [22],
    cats: ['Παραδοσιακή Κουζίνα', 'Κρήτη'],
    tags: ['Κρήτη', 'παράδοση'],
    theme: 'food',
  },
  {
    title: 'Οι γεύσεις της Ελλάδας: Τα γλυκά του κουταλιού',
    radio: [12],
    // Left without a category, as editors sometimes leave a post.
    cats: [],
    tags: ['παράδοση'],
    theme: 'food',
  },
  {
    title: 'Ψηφιακή ζωή: Τα προσωπικά μας δεδομένα',
    radio: [11],
    cats: ['Τεχνολογία στην Καθημερινότητα', 'Πληροφορική'],
    tags: ['τεχνολογία'],
    theme: 'digital',
    fixture: 'unsafe-link',
  },
  {
    title: 'Ψηφιακή ζωή: Τα παιδιά και οι οθόνες',
    radio: [11],
    cats: ['Τεχνολογία στην Καθημερινότητα', 'Οικογένεια'],
    tags: ['τεχνολογία', 'παιδιά'],
    theme: 'digital',
  },
  {
    title: 'Ο Κόσμος Απόψε: Η Ευρώπη μπροστά στο 2027',
    radio: [11],
    show: 304,
    cats: ['Διεθνή'],
    tags: [],
    theme: 'news',
  },
  {
    title: 'Greek Music Hour: Songs of the Aegean',
    radio: [18],
    show: 318,
    cats: ['Νησιώτικη'],
    tags: ['ομογένεια'],
    theme: 'english',
    language: 'en',
  },
  {
    title: 'Greek Music Hour: Rebetiko for beginners',
    radio: [18],
    show: 318,
    cats: ['Ρεμπέτικο'],
    tags: ['ρεμπέτικο', 'ομογένεια'],
    theme: 'english',
    language: 'en',
  },
  {
    title: 'Ομογένεια Σήμερα: Οι Έλληνες της Μελβούρνης',
    radio: [18],
    show: 319,
    cats: ['Ομογένεια'],
    tags: ['ομογένεια'],
    theme: 'diaspora',
  },
  {
    title: 'Ομογένεια Σήμερα: Σχολεία ελληνικής γλώσσας',
    radio: [18],
    show: 319,
    cats: ['Ομογένεια', 'Εκπαίδευση'],
    tags: ['ομογένεια'],
    theme: 'diaspora',
  },
  {
    title: 'Λαϊκό Πρωινό: Οι ιστορίες πίσω από τα τραγούδια',
    radio: [12],
    show: 308,
    cats: ['Ελληνικό Τραγούδι'],
    tags: [],
    theme: 'music',
  },
  { title: 'Νυχτερινές Ιστορίες: Ο φάρος', radio: [12], show: 309, cats: ['Αφηγήσεις'], tags: [], theme: 'literature' },
  {
    title: 'Βόρεια Ελλάδα Σήμερα: Η λίμνη Κερκίνη',
    radio: [21],
    show: 321,
    cats: ['Μακεδονία', 'Περιβάλλον'],
    tags: ['Θεσσαλονίκη', 'περιβάλλον'],
    theme: 'regional',
  },
  {
    title: 'Σέντρα Podcast: Τακτική και αριθμοί',
    radio: [17],
    show: 316,
    cats: ['Ποδόσφαιρο'],
    tags: ['ποδόσφαιρο'],
    theme: 'sport',
  },
  {
    title: 'Ραδιοφωνικό Θέατρο: Ο επισκέπτης',
    radio: [11],
    show: 305,
    cats: ['Ραδιοφωνικό Θέατρο'],
    tags: ['θέατρο'],
    theme: 'literature',
  },
  {
    title: 'Ρεμπέτικη κομπανία: Οι γυναίκες του ρεμπέτικου',
    radio: [32],
    show: 328,
    cats: ['Ρεμπέτικο'],
    tags: ['ρεμπέτικο'],
    theme: 'music',
  },
  {
    title: 'Συμφωνική Ορχήστρα: Μιλώντας για τη μουσική',
    ensemble: 400,
    cats: ['Κλασική'],
    tags: ['κλασική μουσική'],
    theme: 'classical',
  },
];

/**
 * Numbered from 1401. In authors a number is a user id and a string is the name of a guest who has
 * no user record. A mix without authors needs null and not an empty list, because the build reads
 * the first author of any list it finds. An empty tracks list is kept as it is, while a missing
 * one is filled from TRACKS.
 */
const MUSIC_MIXES = [
  { title: 'Jazz Nights #14', category: 450, authors: [13, 'Λευτέρης Νάκος'] },
  { title: 'Blue Hour', category: 450, authors: [13] },
  { title: 'Piano Trios', category: 450, authors: [13, 12] },
  { title: 'Cool & Modal', category: 450, authors: ['Λευτέρης Νάκος'] },
  { title: 'Saxophone Stories', category: 450, authors: [13, 'Μαρίνα Δούκα', 'Λευτέρης Νάκος'] },
  { title: 'Late Night Standards', category: 450, authors: [16] },
  { title: 'Swing into 2027', category: 450, authors: [13, 16] },
  { title: 'Latin Jazz Fiesta', category: 450, authors: ['Μαρίνα Δούκα'] },
  { title: 'Vocal Jazz Ladies', category: 450, authors: [13] },
  { title: 'Καλοκαίρι στο Αιγαίο', category: 451, authors: [8, 10] },
  { title: "Έντεχνο της δεκαετίας του '80", category: 451, authors: [8] },
  { title: 'Λαϊκά για τις γιορτές', category: 451, authors: [10, 'Κώστας Μπαλτάς'] },
  { title: 'Ελληνικό indie: οι νέες φωνές', category: 451, authors: [16] },
  { title: 'Deep Focus', category: 452, authors: [16, 'DJ Nefeli'] },
  { title: 'Sunset Grooves', category: 452, authors: ['DJ Nefeli'] },
  { title: 'Athens After Dark', category: 452, authors: [16] },
  { title: 'Balkan Beats', category: 453, authors: [9, 16] },
  { title: 'Desert Blues', category: 453, authors: [9] },
  { title: 'Μπαρόκ πρωινό', category: 454, authors: [12] },
  { title: 'Nocturnes', category: 454, authors: null, tracks: [] },
];

/**
 * The menu finds the pages 42 to 45 by id but takes the address for its entry with id 41 from the
 * first element, so that page has to stay first. The position also sets menu_order and the month
 * of the page's date.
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

// ---------------------------------------------------------------------------

export function buildSiteData() {
  // A fixed seed gives the same content on every run. The draws form one sequence, so a new or
  // removed draw changes the values of everything built after it. Put additions as late as
  // possible when existing content must stay the same.
  const rng = createRandom(20261231);
  const media = new MediaLibrary(ORIGIN);
  let attachmentId = 5000;
  // Ids are handed out in the order images are made, starting at 5001 because the counter is
  // raised first. The 17 producers take 5001 to 5017, and the stations, with four images each,
  // take 5018 to 5085. A new image therefore moves the ids of all later ones.
  const newImage = (def) => media.add({ id: ++attachmentId, ...def });

  // --- users
  const users = USERS.map((u) => {
    const thumb = newImage({
      key: `producer-${u.slug}`,
      title: u.name,
      width: 800,
      height: 800,
      colors: ['#455a64', '#90a4ae'],
      motif: 'disc',
      month: '2026/01',
    });
    // The keys 24, 48 and 96 are the avatar sizes in pixels. The first two ask for the same 100 by
    // 100 picture, and 96 asks for 150 by 150.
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
  // These maps hold the very records that are returned, not copies, so what a later step changes
  // through the map shows in the lists as well. Keys are numbers; a string id would find nothing.
  const userById = new Map(users.map((u) => [u.id, u]));

  // --- stations
  const stations = STATIONS.map((s, index) => {
    // Every third station gets its Latin key as slug and the rest a percent-encoded Greek one, so
    // that clients meet both kinds. Index 2 gives trito, while index 0 gives a slug that starts
    // with %cf%80.
    const slug = index % 3 === 2 ? s.key : slugify(s.name);
    // Registers the image and returns it in the form used by custom fields. Every call takes an
    // attachment id, so calling it twice for one kind would make two images and not reuse the
    // first.
    const img = (kind, def) =>
      media.acfImage(newImage({ key: `radio-${s.key}-${kind}`, title: `${s.name} ${kind}`, month: '2025/09', ...def }));
    const f = s.flags;
    // A flag that a station leaves out becomes false and a missing social account becomes an empty
    // string, so every station has these keys. Accounts are looked up by exact spelling, so
    // souncloud in the station list and in the lookup here have to be changed together.
    const acf = {
      radio_frequencies: s.frequencies,
      radio_live_streaming_url: `${O}/stream/${s.key}.mp3`,
      field_radio_logo: '',
      field_radio_icon: '',
      field_radio_logo_light: '',
      field_radio_bg: '',
      hide_radio_icon: Boolean(f.hideIcon),
      radio_primary_color: s.colors[0],
      radio_secondary_color: s.colors[1],
      radio_regional_station: Boolean(f.regional),
      radio_carousel: Boolean(f.carousel),
      radio_app_program_carousel: Boolean(f.program),
      radio_without_posts: Boolean(f.withoutPosts),
      radio_address: s.address,
      radio_phones: s.phones,
      radio_email: s.email,
      radio_facebook: s.social.facebook ?? '',
      radio_instagram: s.social.instagram ?? '',
      radio_twitter: s.social.twitter ?? '',
      radio_youtube: s.social.youtube ?? '',
      radio_souncloud: s.social.souncloud ?? '',
      radio_mixcloud: s.social.mixcloud ?? '',
      radio_with_stream_metadata: Boolean(f.metadata),
      child_list_view: Boolean(f.childList),
      radio_has_articles: Boolean(f.articles),
      radio_has_podcasts: Boolean(f.podcasts),
      radio_has_ondemand: Boolean(f.ondemand),
    };
    // The order field is missing on some stations and a text on others, as
    // editors left it.
    if (s.order !== undefined) {
      // Keys come out in the order they were added, so a plain assignment would put radio_order at
      // the end. The object is emptied and filled again from a list of entries to place the key in
      // the middle.
      const entries = Object.entries(acf);
      // Puts the order just behind radio_without_posts. The value keeps its type: station 14 sends
      // the text '4', where station 11 sends the number 1.
      entries.splice(entries.findIndex(([k]) => k === 'radio_without_posts') + 1, 0, ['radio_order', s.order]);
      Object.keys(acf).forEach((k) => delete acf[k]);
      Object.assign(acf, Object.fromEntries(entries));
    }
    // The count of 0 is a placeholder until countTerms runs. JSON.stringify skips symbol keys,
    // which is what keeps the private part out of an answer. PRIVATE is a const declared further
    // down in this module, so buildSiteData may be called only after the module has finished
    // loading.
    return {
      id: s.id,
      count: 0,
      description: s.description,
      link: `${O}/radio/${slug}/`,
      name: termName(s.name),
      slug,
      taxonomy: 'radio',
      parent: s.parent ?? 0,
      meta: [],
      category_cover: '',
      show_cover: '',
      language: 'el',
      radio_logo: img('logo', { width: 800, height: 800, colors: [s.colors[0], s.colors[1]], motif: 'disc' }),
      radio_icon: img('icon', { width: 300, height: 300, colors: [s.colors[1], s.colors[0]], motif: 'bars' }),
      radio_logo_light: img('logo-light', { width: 800, height: 800, colors: ['#ffffff', '#eeeeee'], motif: 'ring' }),
      radio_bg: img('bg', { width: 1200, height: 1200, colors: [s.colors[0], '#000000'], motif: 'ring' }),
      acf,
      _links: termLinks('radio', s.id, s.parent),
      // Not part of the answer: used to build the programme and the streams.
      [PRIVATE]: { key: s.key, plainName: s.name, loop: STREAM_LOOPS[index % STREAM_LOOPS.length], index },
    };
  });
  const stationById = new Map(stations.map((s) => [s.id, s]));

  // --- shows
  const shows = SHOWS.map((sh) => {
    // Both lookups must succeed, because the fields of each result are read below; a show with an
    // unknown station or producer stops the build with an error.
    const station = stationById.get(sh.station);
    const producer = userById.get(sh.producer);
    // A Greek show takes its slug from the display name when it has one: show 304 drops the part
    // in brackets, which serves only to make the term name distinct.
    const slug = sh.language === 'en' ? slugify(sh.name) : slugify(sh.display ?? sh.name);
    // Uses the station's colours in reverse, secondary first, so a cover differs from the
    // station's logo while keeping its palette.
    const cover = newImage({
      key: `show-${sh.id}-cover`,
      title: sh.name,
      width: 1200,
      height: 1200,
      colors: [station.acf.radio_secondary_color, station.acf.radio_primary_color],
      motif: rng.pick(['disc', 'square', 'bars']),
      month: '2025/09',
    });
    // The English sentence goes in as it stands and the Greek one through texturize. Both carry
    // the producer's name, so renaming a producer changes the show texts too.
    const lead =
      sh.language === 'en'
        ? `<p>${sh.name}: Greek music and stories for listeners around the world, presented by ${producer.name}.</p>\n`
        : `<p>${texturize(`Η εκπομπή «${sh.display ?? sh.name}». Παρουσίαση: ${producer.name}.`)}</p>\n`;
    // A theme that has no list of its own in PARAGRAPHS falls back to the English paragraphs, so a
    // mistyped theme shows up as English text and not as an error.
    const pool = PARAGRAPHS[sh.theme] ?? PARAGRAPHS_EN;
    let description = lead + paragraphs(rng.sample(pool, 1));
    // Applies to show 305 alone. The markers it can set are onerror:show-305 and script:show-305.
    if (sh.unsafe)
      description += `<p>Δείτε το πρόγραμμα της εβδομάδας ${unsafe.onerror(`show-${sh.id}`)}</p>\n${unsafe.script(`show-${sh.id}`)}\n`;
    // The link has no origin in front, unlike those of the other terms, so the code that uses it,
    // in addPost and showItem, puts the origin there itself. The station's background and icon are
    // the same objects as in the station record, so they must not be changed through the show.
    return {
      id: sh.id,
      count: 0,
      description,
      link: `/show/${slug}/`,
      name: termName(sh.name),
      slug,
      taxonomy: 'show',
      parent: 0,
      meta: [],
      language: sh.language ?? 'el',
      show_radio_id: station.id,
      show_radio_name: station.name,
      show_producer: producer.name,
      show_radio_primary_color: station.acf.radio_primary_color,
      show_radio_secondary_color: station.acf.radio_secondary_color,
      show_cover: media.acfImage(cover),
      show_radio_bg: station.radio_bg,
      show_radio_icon: station.radio_icon,
      acf: { show_display_name: sh.display ?? sh.name, show_broadcast_time: sh.time },
      _links: termLinks('show', sh.id),
      [PRIVATE]: { producer: sh.producer, theme: sh.theme },
    };
  });
  const showById = new Map(shows.map((s) => [s.id, s]));

  // --- categories
  const categories = [
    {
      id: 1,
      count: 0,
      description: '',
      link: `${O}/category/uncategorized/`,
      name: 'Χωρίς κατηγορία',
      slug: 'uncategorized',
      taxonomy: 'category',
      parent: 0,
      meta: [],
      language: 'el',
      category_cover: false,
      acf: { category_app_grid: false, category_app_grid_order: '', category_display_name: 'Χωρίς κατηγορία' },
      _links: termLinks('categories', 1),
    },
  ];
  // Keyed by the plain name from the tree, not by the escaped term name, so posts can write
  // Επιστήμη & Τεχνολογία as it is. The record with id 1 made above is not in this map, so no post
  // can ask for it by name.
  const categoryByName = new Map();
  const usedSlugs = new Set(['uncategorized']);
  let categoryId = 99;
  // Adds a node and then its children, depth first, so ids follow the reading order of the tree
  // from 100 on: Ενημέρωση is 100, Πολιτική 101, Οικονομία 102 and its first child Αγορές 103. A
  // node put in the middle of the tree renumbers everything below it.
  const addCategory = (node, parent, depth) => {
    // A node is either a bare name or a list of name, options and children; both come out of this
    // line in the same shape.
    const [name, opts = {}, children = []] = Array.isArray(node) ? node : [node];
    const id = ++categoryId;
    let slug = slugify(name);
    // A slug already taken gets a number, and the suffix is put on the plain slug each time, so
    // the third of a kind ends in -3 and not in -2-3. The set covers the whole tree, not just one
    // level.
    for (let n = 2; usedSlugs.has(slug); n++) slug = `${slugify(name)}-${n}`;
    usedSlugs.add(slug);
    const path = [];
    // Climbs from the parent to the root and puts each slug in front, so the path reads from the
    // top down: Αγορές gets the slugs of Ενημέρωση and Οικονομία before its own.
    for (let p = parent; p; p = p.parentRecord) path.unshift(p.slug);
    // Null counts as being in the grid: Ραδιοφωνικό Θέατρο has grid null and so is shown there
    // with an order of null. Only a missing value or false keeps a category out. This gives
    // clients a grid entry without a position.
    const inGrid = opts.grid !== undefined && opts.grid !== false;
    // Top-level categories and grid entries get a cover, the others false. The main colour comes
    // from the id modulo the 11 colours, so category 100 takes index 1. The motif is drawn only
    // when a cover is made, so moving a category into the grid can also change later draws.
    const cover =
      depth === 0 || inGrid
        ? media.acfImage(
            newImage({
              key: `category-${id}`,
              title: name,
              width: 1200,
              height: 800,
              colors: [
                [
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
                ][id % 11],
                '#fdbb2d',
              ],
              motif: rng.pick(['disc', 'ring', 'square', 'bars']),
              month: '2025/06',
            }),
          )
        : false;
    // With noAcf the custom fields are an empty array and not an object, so a reader has to check
    // the shape before reading a field; the test of the merge fault filters such records out. The
    // grid order is passed on as written, number or text, and is an empty string outside the grid.
    const record = {
      id,
      count: 0,
      description: opts.description ?? '',
      link: `${O}/category/${[...path, slug].join('/')}/`,
      name: termName(name),
      slug,
      taxonomy: 'category',
      parent: parent?.id ?? 0,
      meta: [],
      language: 'el',
      category_cover: cover,
      acf: opts.noAcf
        ? []
        : {
            category_app_grid: inGrid,
            category_app_grid_order: inGrid ? opts.grid : '',
            category_display_name: opts.display ?? name,
          },
      _links: termLinks('categories', id, parent?.id),
    };
    // Not enumerable, so JSON.stringify and spreading leave it out; an ordinary property would
    // nest the whole chain of ancestors in every answer. It is null for a top-level category,
    // which ends the climb above.
    Object.defineProperty(record, 'parentRecord', { value: parent, enumerable: false });
    categories.push(record);
    // If a name occurs twice in the tree, the first one keeps it, and posts that use the name are
    // filed there.
    if (!categoryByName.has(name)) categoryByName.set(name, record);
    // Comes after the record is complete, because the children read the parent's id and slug and
    // climb through its parentRecord.
    for (const child of children) addCategory(child, record, depth + 1);
  };
  // The null parent gives top-level categories a parent of 0 and no link upwards.
  for (const node of CATEGORY_TREE) addCategory(node, null, 0);

  // --- tags, ensembles, mixes categories
  const tags = TAGS.map((name, i) => ({
    id: 250 + i,
    count: 0,
    description: '',
    link: `${O}/tag/${slugify(name)}/`,
    name: termName(name),
    slug: slugify(name),
    taxonomy: 'post_tag',
    meta: [],
    language: 'el',
    _links: termLinks('tags', 250 + i),
  }));
  // Pairs names and records by index, so tags must stay in the order of TAGS and keep one record
  // for each name.
  const tagByName = new Map(TAGS.map((name, i) => [name, tags[i]]));

  // Each ensemble takes two attachment ids, the image first and the logo second, following the
  // order of the fields in the literal.
  const ensembles = ENSEMBLES.map((e) => ({
    id: e.id,
    count: 0,
    description: e.description,
    link: `${O}/mousika-synola/${slugify(e.name)}/`,
    name: termName(e.name),
    slug: slugify(e.name),
    taxonomy: 'mousika-synola',
    parent: 0,
    meta: [],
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
    _links: termLinks('mousika-synola', e.id),
  }));
  const ensembleById = new Map(ensembles.map((e) => [e.id, e]));

  // These terms have no images and no custom fields, so a client cannot count on acf being present
  // here as it is on stations or ensembles.
  const mixesCategories = MIXES_CATEGORIES.map((c) => ({
    id: c.id,
    count: 0,
    description: '',
    link: `${O}/music-mixes/${slugify(c.name)}/`,
    name: termName(c.name),
    slug: slugify(c.name),
    taxonomy: 'music-mixes',
    parent: 0,
    meta: [],
    language: 'el',
    _links: termLinks('music-mixes', c.id),
  }));

  // --- posts
  const posts = { article: [], ondemand: [], podcast: [], 'music-mix': [] };
  // A fixed point in Athens time instead of the present moment, so that dates, upload folders and
  // sorting do not depend on the day the site is started. Posts are dated backwards from it.
  const base = localToInstant(2026, 12, 22, 9, 0, 0).getTime();
  // Used in turn by a post's place within its type, so neighbouring posts sound different.
  const recordings = ['a', 'b', 'c'];

  const makeDate = (type, index) => {
    const spread = { article: 0, ondemand: 3, podcast: 7, 'music-mix': 11 }[type];
    // Steps back 26 hours for each place in the list, plus an offset for the type and a random
    // part of less than ten hours. The random part is smaller than the step, so within a type the
    // list order is also the order from newest to oldest. A podcast at index 2 lies 2 * 26 + 7 =
    // 59 hours before the base, plus its random part.
    const ms = base - (index * 26 + spread + rng.int(0, 9)) * 3600000 - rng.int(0, 59) * 60000;
    return new Date(ms);
  };

  // Articles get a 1200 by 800 image and the other types a square one. Here def is the name of a
  // variant, not a post definition. The post must already have its instant, because the upload
  // month is taken from it.
  const featured = (post, title, def, colors) => {
    const square = post.type !== 'article';
    // These values are spread last and so replace the normal size. The first two make originals
    // smaller than usual, and an empty sizes list asks for an image without scaled copies. A post
    // without a variant spreads undefined, which adds nothing.
    const variants = {
      'small-original': { width: 640, height: 640 },
      tiny: { width: 120, height: 120 },
      'no-sizes': { width: 1200, height: 1200, sizes: [] },
    };
    // The month is read in Athens time and turned from 2026-12 into 2026/12, so a post from
    // shortly after midnight at the start of a month lands in the folder of its local date.
    const image = newImage({
      key: `${post.type}-${post.id}`,
      title,
      width: 1200,
      height: square ? 1200 : 800,
      colors,
      motif: rng.pick(['disc', 'ring', 'square', 'bars']),
      month: formatLocal(localParts(new Date(post[PRIVATE].instant)))
        .slice(0, 7)
        .replace('-', '/'),
      ...variants[def],
    });
    return image;
  };

  // Builds one post of any type, adds it to the list of its type and returns it, so that the
  // caller can still adjust it. The index, the place in the source list, sets the date and the
  // recording. Stations, shows, users, categories and tags must all exist before the first call.
  const addPost = (type, id, def, index) => {
    const language = def.language ?? 'el';
    const instant = makeDate(type, index).getTime();
    const local = localParts(new Date(instant));
    // The last station in the list stands for the post, so with [15, 21] the colours come from 21,
    // the sub-station, and not from its parent. The record still lists both.
    const station = def.radio?.length ? stationById.get(def.radio[def.radio.length - 1]) : null;
    const show = def.show ? showById.get(def.show) : null;
    // For a mix this is the first author with a user id, or 16 if there are only guests or none.
    // For the rest the post's own producer wins, then the show's, then 12 for an ensemble and 5
    // for anything else. So on-demand post 1201 gets user 2 from show 300, and 1209, which has no
    // show, gets 5.
    const producerId =
      type === 'music-mix'
        ? ((def.authors ?? []).find((a) => typeof a === 'number') ?? 16)
        : (def.producer ?? show?.[PRIVATE].producer ?? (def.ensemble ? 12 : 5));
    const producer = userById.get(producerId);
    const slug = slugify(def.title);
    // The station comes before the ensemble, and the fixed pair serves posts with neither, which
    // includes every mix.
    const colors = station
      ? [station.acf.radio_primary_color, station.acf.radio_secondary_color]
      : def.ensemble
        ? [ensembleById.get(def.ensemble).acf.mousika_synola_primary_color, '#f1faee']
        : ['#1a2a6c', '#f26b1d'];

    const pool = PARAGRAPHS[def.theme] ?? PARAGRAPHS_EN;
    // A given lead is used as it is and takes no draw. An English post without one opens with its
    // title, less any part up to the first colon: Greek Music Hour: Songs of the Aegean gives
    // Songs of the Aegean, then a colon and a paragraph.
    const lead =
      def.lead ??
      (language === 'en' ? `${def.title.replace(/^[^:]+: /, '')}: ${rng.pick(PARAGRAPHS_EN)}` : `${rng.pick(pool)}`);
    // The lead is taken out of the pool before sampling, so a post does not repeat its opening
    // paragraph. One or two more paragraphs follow it.
    const body = [
      lead,
      ...rng.sample(
        pool.filter((p) => p !== lead),
        rng.int(1, 2),
      ),
    ];
    let content = paragraphs(body);
    // The call to rng.chance stands first so that it is made for English posts as well; the other
    // order would skip it for them and shift the later draws. Each list item is the part of a
    // paragraph before its first comma, full stop or raised dot.
    if (rng.chance(0.4) && language === 'el') {
      content += `<h3>Στην εκπομπή</h3>\n<ul>\n${rng
        .sample(pool, 2)
        .map((p) => `<li>${texturize(p.split(/[,.·]/)[0])}</li>`)
        .join('\n')}\n</ul>\n`;
    }
    // Quotes a paragraph that the body does not already contain. When none is left, the length
    // test stops before any draw is made.
    const unused = pool.filter((x) => !body.includes(x));
    if (unused.length > 0 && rng.chance(0.3)) {
      content += `<blockquote><p>${texturize(rng.pick(unused))}</p></blockquote>\n`;
    }
    // The origin is added here because a show's link lacks it. The name goes through escapeHtml,
    // since it is plain text placed inside markup.
    if (show) {
      content += `<p>Περισσότερα στη σελίδα της εκπομπής <a href="${O}${show.link}"><strong>${escapeHtml(show.acf.show_display_name)}</strong></a>.</p>\n`;
    }
    // Made from the lead as plain text, before any markup is added. It stays a variable of its own
    // and goes into the record as a bare string, whereas a page wraps its excerpt in an object
    // with rendered; readers have to handle both.
    let excerpt = excerptFrom(lead);

    // Holds what all types have in common; the fields after it depend on the type. Created and
    // modified dates are the same. The original definition is kept under PRIVATE, because
    // groupPost and wpPostObject need its plain title, show and stations later on.
    const record = {
      id,
      date: formatLocal(local, 'T'),
      date_gmt: formatGmt(new Date(instant)),
      guid: { rendered: `${O}/?post_type=${type}&#038;p=${id}` },
      modified: formatLocal(local, 'T'),
      modified_gmt: formatGmt(new Date(instant)),
      slug,
      status: 'publish',
      type,
      link: `${O}/${type}/${slug}/`,
      title: { rendered: texturize(def.title) },
      content: { rendered: content, protected: false },
      excerpt,
      author: producerId,
      featured_media: 0,
      template: '',
      meta: [],
      [PRIVATE]: { instant, def, search: '' },
    };
    // A mix has its own taxonomy and an empty tag list. It gets no categories, radio, show or
    // mousika-synola field at all, so code that goes over all posts must allow for those being
    // undefined.
    if (type === 'music-mix') {
      record['music-mixes'] = [def.category];
      record.tags = [];
    } else {
      // A name that is not in the tree gives undefined, and reading its id throws, so a misspelt
      // category stops the build at once instead of leaving a post unfiled. The tags on the next
      // line behave in the same way.
      record.categories = (def.cats ?? []).map((name) => categoryByName.get(name).id);
      record.tags = (def.tags ?? []).map((name) => tagByName.get(name).id);
      record.radio = def.radio ?? [];
      record.show = show ? [show.id] : [];
      record['mousika-synola'] = def.ensemble ? [def.ensemble] : [];
    }
    record.language = language;
    // Points at the post itself until a translation exists; for an article with an English version
    // both maps are replaced after the two have been made.
    record.translations = { [language]: id };

    if (type !== 'article') {
      // Each recording is its own upload in the month of its post; the bytes come from one of the committed clips.
      const month = record.date.slice(0, 7).replace('-', '/');
      record.media_url = `${O}/wp-content/uploads/${month}/${type}-${id}.mp3`;
      record.media_type = 'audio';
      // Kept private, because a client sees just the address; recordingFiles later joins the two.
      // Index 0 gets recording-a.mp3 and index 3 gets it again.
      record[PRIVATE].recording = `recording-${recordings[index % recordings.length]}.mp3`;
    }
    record.zol_author = producer.name;
    record.producer = {
      id: producer.id,
      name: producer.name,
      acf: { producer_display_name: producer.acf.producer_display_name },
    };
    const acf = {};
    // Seconds are padded to two digits, so 31 minutes and 5 seconds reads 31:05. The draws are
    // made before the fixtures below overwrite the value, so marking a post as a video does not
    // change the random values of later posts.
    if (type !== 'article') acf.media_duration = `${rng.int(24, 58)}:${String(rng.int(0, 59)).padStart(2, '0')}`;
    acf.old_video_code = '';

    // Replaces the audio address and type set above. Because the type is no longer audio,
    // recordingFiles passes this post over.
    if (def.fixture === 'video') {
      record.media_url = `${O}/wp-content/uploads/media/video.mp4`;
      record.media_type = 'video';
      acf.media_duration = '00:08';
    }
    // A post whose media is just a piece of markup: the address is empty although the type says
    // video, so a client has to look at old_video_code. The title is escaped for its double-quoted
    // attribute. The script after the frame sets the marker if the whole code is inserted and run.
    if (def.fixture === 'old-embed') {
      record.media_url = '';
      record.media_type = 'video';
      acf.media_duration = '';
      acf.old_video_code = `<iframe width="560" height="315" src="${O}/embed/old-video/${id}" title="${escapeHtml(def.title)}" frameborder="0" allowfullscreen></iframe>\n<script>window.${UNSAFE_MARKER} = "old-embed:${id}";</script>`;
    }
    // Hits article 1018. The script is appended to the content, and the excerpt gets one with a
    // different marker text, script:article-1018-excerpt, so a test can tell which of the two
    // fields was rendered without cleaning.
    if (def.fixture === 'unsafe-script') {
      record.content.rendered += `<p>Δηλώσεις συμμετοχής μέχρι τις 20 Ιανουαρίου.</p>\n${unsafe.script(`article-${id}`)}\n`;
      record.excerpt = `<p>Εργαστήρια για νέους δημιουργούς${unsafe.script(`article-${id}-excerpt`)} [&hellip;]</p>\n`;
    }
    // Hits on-demand post 1203. The image goes in front of the content, so it is the first thing a
    // page would load, and the excerpt that appears in lists has one too.
    if (def.fixture === 'unsafe-onerror') {
      record.content.rendered = `<p>${unsafe.onerror(`ondemand-${id}`)}</p>\n${record.content.rendered}`;
      record.excerpt = `<p>Βόλτα στην Κυψέλη ${unsafe.onerror(`ondemand-${id}-excerpt`)} [&hellip;]</p>\n`;
    }
    // Hits podcast 1309. Nothing happens on display, since the address runs only when the link is
    // followed, so a test has to look at the link or click it.
    if (def.fixture === 'unsafe-link') {
      record.content.rendered += `<p>Κατεβάστε τον ${unsafe.link(`podcast-${id}`, 'οδηγό ασφάλειας')} της εκπομπής.</p>\n`;
      record.excerpt = `<p>Συμβουλές για τους λογαριασμούς μας. ${unsafe.link(`podcast-${id}-excerpt`, 'Διαβάστε περισσότερα')}</p>\n`;
    }
    if (type === 'music-mix') {
      // Users and guests end up in one list with the same keys and differ by type. A guest's ID is
      // 9000 plus the place in this post's list, so it says nothing about identity: the same guest
      // can be 9000 in one mix and 9001 in another.
      const authors = (def.authors ?? []).map((a, i) => {
        if (typeof a === 'number') {
          const u = userById.get(a);
          return { ID: u.id, display_name: u.name, user_nicename: u.slug, type: 'wpuser' };
        }
        return { ID: 9000 + i, display_name: a, user_nicename: slugify(a), type: 'guest-author' };
      });
      // Without authors the authors field is left out altogether and a fixed credit line takes its
      // place; groupPost turns the missing field into an empty list. Otherwise the credit is the
      // first name listed, even if that is a guest, and so may differ from the producer field.
      if (def.authors) {
        record.authors = authors;
        record.zol_author = authors[0].display_name;
      } else {
        record.zol_author = 'Μουσική Επιμέλεια Dovani';
      }
      // The first draw only decides the form. Above 59 the text has an hour part, so 63 followed
      // by draws of 7 and 30 gives 1:07:30. Otherwise the minutes are drawn afresh, and 50
      // followed by 52 and 30 gives 52:30. Clients must therefore parse both two and three parts.
      acf.media_duration = `${rng.int(45, 75) > 59 ? `1:${String(rng.int(0, 15)).padStart(2, '0')}` : rng.int(45, 59)}:${String(rng.int(0, 59)).padStart(2, '0')}`;
      // Uses ?? so that an empty list given in the definition survives, as for the last mix, which
      // has no tracks. Every other mix gets a sample of five to nine.
      acf.music_mix_track =
        def.tracks ??
        rng.sample(TRACKS, rng.int(5, 9)).map(([t, d]) => ({ music_mix_track_title: t, music_mix_track_desc: d }));
    }
    record.acf = acf;

    // With 'none' the featured_media stays 0 and no private image is set, which later leads to no
    // link for the image and to image_sm being false. Here undefined, the usual case, means a
    // normal image.
    if (def.images !== 'none') {
      const image = featured(record, def.title, def.images, colors);
      record.featured_media = image.id;
      record[PRIVATE].image = image;
    }
    // Must follow the image step, because postLinks reads featured_media to decide whether to add
    // the link for it.
    record._links = postLinks(record);
    posts[type].push(record);
    return record;
  };

  // The Greek article is made first and its English version straight after it, so their draws
  // alternate. The order of these four lists also fixes the sequence of draws as a whole.
  ARTICLES.forEach((def, i) => {
    const el = addPost('article', 1001 + i, def, i);
    if (def.en) {
      // The number comes from counting the English articles made so far, which happens before the
      // new one is added: the first is 1101, the next 1102. The definition is copied with a new
      // title, lead, language and theme, so stations, tags and categories are the same in both
      // versions.
      const en = addPost(
        'article',
        1101 + posts.article.filter((p) => p.language === 'en').length,
        {
          ...def,
          title: def.en.title,
          lead: def.en.lead,
          language: 'en',
          theme: 'english',
        },
        i,
      );
      // addPost dated the English version with draws of its own; these lines replace that with the
      // dates of the Greek one, so the pair looks published together.
      en.date = el.date;
      en.date_gmt = el.date_gmt;
      en.modified = el.modified;
      en.modified_gmt = el.modified_gmt;
      // The instant is set an hour later than the Greek one although the shown dates are equal, so
      // a sort by instant has no tie and puts the English version next to it as the newer.
      en[PRIVATE].instant = el[PRIVATE].instant + 3600000;
      // Each version lists both, itself included, so a client can switch language from either
      // side. The two are separate objects with the same content.
      el.translations = { el: el.id, en: en.id };
      en.translations = { el: el.id, en: en.id };
    }
  });
  ONDEMANDS.forEach((def, i) => addPost('ondemand', 1201 + i, def, i));
  PODCASTS.forEach((def, i) => addPost('podcast', 1301 + i, def, i));
  // The spread comes first, so theme and cats are set for every mix whatever its definition says.
  MUSIC_MIXES.forEach((def, i) => addPost('music-mix', 1401 + i, { ...def, theme: 'music', cats: [] }, i));

  // Follows the order of the keys in posts: articles, on-demand, podcasts, mixes. It is not sorted
  // by date.
  const allPosts = Object.values(posts).flat();
  const postById = new Map(allPosts.map((p) => [p.id, p]));

  // Uploads path of every audio post's recording to the clip in media/ that answers it.
  const recordingFiles = new Map(
    allPosts.filter((p) => p.media_type === 'audio').map((p) => [new URL(p.media_url).pathname, p[PRIVATE].recording]),
  );

  // Term counts, as WordPress keeps them.
  const countTerms = (terms, field) => {
    // Writes into the records, counting posts that name the term directly; a parent does not
    // gather the counts of its children. Ρεμπέτικο gets 4, one article, one on-demand post and two
    // podcasts, while its parent Μουσική gets 0. The optional call is needed because mixes lack
    // most of these fields.
    for (const t of terms) t.count = allPosts.filter((p) => p[field]?.includes(t.id)).length;
  };
  // The counts have to be in place before groupOf is used further down, since it copies the number
  // into its own term object.
  countTerms(categories, 'categories');
  countTerms(tags, 'tags');
  countTerms(stations, 'radio');
  countTerms(shows, 'show');
  countTerms(ensembles, 'mousika-synola');
  countTerms(mixesCategories, 'music-mixes');

  // --- pages
  const pages = PAGES.map((p, i) => {
    // Pages are one month apart, starting with month 3 for the first, and their dates take no
    // random draws.
    const instant = localToInstant(2025, 3 + i, 10, 12, 0, 0);
    const local = localParts(instant);
    let content = paragraphs(p.body);
    if (p.fixture === 'unsafe-page') {
      // Page 44 gets all three kinds of piece with the same place name; the marker text still
      // tells them apart by its first part, script, onerror or link.
      content += `${unsafe.script(`page-${p.id}`)}\n<p>${unsafe.onerror(`page-${p.id}`)} Δεν βρήκατε απάντηση; ${unsafe.link(`page-${p.id}`, 'Γράψτε μας')}.</p>\n`;
    }
    const slug = slugify(p.title);
    // Unlike the posts, a page has its excerpt as an object with rendered, made from the first
    // paragraph of the body, so body must not be empty.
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

  // --- custom records
  const groupPost = (post, withStationTexts) => {
    // Gives the short form of a post used in groups. The date has a space where the full record
    // has a T, and missing parts become false or an empty value, so the keys are there for every
    // post.
    const def = post[PRIVATE].def;
    const show = def.show ? showById.get(def.show) : null;
    const out = {
      id: post.id,
      type: post.type,
      date: post.date.replace('T', ' '),
      slug: post.slug,
      link: post.link,
      title: { rendered: post.title.rendered },
      excerpt: post.excerpt,
      image_sm: post[PRIVATE].image ? imageUrl(media, post[PRIVATE].image, 'small') : false,
      show: show ? { id: show.id, name: show.name, acf: { show_display_name: show.acf.show_display_name } } : false,
      authors: post.authors ?? [],
      zol_author: post.zol_author,
      media_duration: post.acf.media_duration ?? '',
    };
    // Adds names and not ids, taken from the last station as in addPost. Mixes are built without
    // these two keys, since they belong to no station or ensemble.
    if (withStationTexts) {
      const station = def.radio?.length ? stationById.get(def.radio[def.radio.length - 1]) : null;
      out.radio = station ? station.name : '';
      out.mousikosynolo = def.ensemble ? ensembleById.get(def.ensemble).name : '';
    }
    return out;
  };
  // The posts keep the order in which they are passed, so the caller sorts and trims. The count is
  // that of the term over all post types and need not equal the number of posts in the group.
  const groupOf = (term, taxonomy, list, withStationTexts) => ({
    term: { id: term.id, term_id: term.id, name: term.name, slug: term.slug, taxonomy, count: term.count },
    posts: list.map((p) => groupPost(p, withStationTexts)),
  });
  // Compares exact instants and not the date texts, newest first. The sorts below work in place,
  // but on arrays freshly made by filter or spread, so the lists in posts keep their order.
  const byDateDesc = (a, b) => b[PRIVATE].instant - a[PRIVATE].instant;
  // Finds posts filed directly under the category, not under its children. It suits articles,
  // on-demand posts and podcasts; mixes have no categories field and would make it throw.
  const inCategory = (type, name) => posts[type].filter((p) => p.categories.includes(categoryByName.get(name).id));

  // Mixes two types for show 302: on-demand posts 1203 and 1204 and podcasts 1301 and 1302,
  // ordered together by time.
  const showPosts = [...posts.ondemand, ...posts.podcast].filter((p) => p.show.includes(302)).sort(byDateDesc);
  // Keys are positions, not a count, so gaps such as the missing 2 are meant to be possible.
  // Κλασική at position 3 brings three on-demand posts: 1207, 1219 and 1223.
  const beforePositions = {
    1: groupOf(showById.get(302), 'show', showPosts, true),
    3: groupOf(categoryByName.get('Κλασική'), 'category', inCategory('ondemand', 'Κλασική').sort(byDateDesc), true),
  };
  // One sub-station of 15 is enough, so the post with stations 15 and 21 qualifies through 21;
  // station 15 itself has parent 0. This finds five posts, 1212 to 1216.
  const regional = posts.ondemand.filter((p) => p.radio.some((r) => stationById.get(r).parent === 15)).sort(byDateDesc);
  // Position 2 joins the three posts of Κοινωνία with the five regional ones, eight in all, so the
  // limit of 11 cuts nothing at present. A post that was in both lists would appear twice.
  // Position 10 shows the on-demand posts of every ensemble, six of them, under the name of
  // ensemble 400.
  const afterPositions = {
    2: groupOf(
      categoryByName.get('Κοινωνία'),
      'category',
      [...inCategory('ondemand', 'Κοινωνία'), ...regional].sort(byDateDesc).slice(0, 11),
      true,
    ),
    10: groupOf(
      ensembleById.get(400),
      'mousika-synola',
      posts.ondemand.filter((p) => p['mousika-synola'].length > 0).sort(byDateDesc),
      true,
    ),
  };
  const mixesIn = (cat) => posts['music-mix'].filter((p) => p['music-mixes'].includes(cat)).sort(byDateDesc);
  const mixesCategoryById = new Map(mixesCategories.map((c) => [c.id, c]));
  // At position 10 the World mixes follow the Electronica ones: both parts are sorted by date, but
  // the joined list is not, so dates jump back up at the seam.
  const selections = {
    1: groupOf(mixesCategoryById.get(450), 'music-mixes', mixesIn(450), false),
    2: groupOf(mixesCategoryById.get(451), 'music-mixes', mixesIn(451), false),
    10: groupOf(mixesCategoryById.get(452), 'music-mixes', [...mixesIn(452), ...mixesIn(453)], false),
  };

  // The order is an editor's choice and is kept, not sorted. Every id must belong to an existing
  // post, or wpPostObject fails on undefined; 1312 is an English podcast and 1223 the video.
  const picks = [1312, 1201, 1219, 1301, 1223, 1214];
  // The order field repeats the ids as strings, in the same sequence as posts, so a change to the
  // picks has to be made in both lists.
  const handpicked = {
    posts: picks.map((id) => wpPostObject(postById.get(id))),
    order: [1312, 1201, 1219, 1301, 1223, 1214].map(String),
  };

  // The two logos are made after all other images, so the attachment ids used before them are not
  // affected by them.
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
  let menuId = 9000;
  // Raises the counter for ID and uses the same value for db_id. JavaScript builds the children in
  // the arguments before the call itself, so they get lower numbers than their parent: Ενημέρωση
  // is 9001, the seven entries under Εκπομπές are 9002 to 9008, and Εκπομπές is 9009. Nesting
  // shows in children alone, since menu_item_parent stays '0'.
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
  const showItem = (id) => {
    // Adds the origin that a show's link lacks, so the address has the same full form as those of
    // categories and pages.
    const s = showById.get(id);
    return item({
      title: s.name,
      type: 'taxonomy',
      object: 'show',
      object_id: id,
      type_label: 'Εκπομπή',
      url: `${O}${s.link}`,
    });
  };
  const categoryItem = (name) => {
    // The title is the stored term name, in which an ampersand is already written as &amp;, so a
    // client must decode it once before showing it as text.
    const c = categoryByName.get(name);
    return item({
      title: c.name,
      type: 'taxonomy',
      object: 'category',
      object_id: c.id,
      type_label: 'Κατηγορία',
      url: c.link,
    });
  };
  // Holds several kinds of address for clients to tell apart: '#' for headings that merely open,
  // paths such as /list/ondemand for screens of the app, and full addresses for terms and pages.
  // The HTML of the external links also carries one onclick that sets the marker if it is kept and
  // clicked.
  const menu = {
    items: [
      categoryItem('Ενημέρωση'),
      item({
        title: 'Εκπομπές',
        type: 'custom',
        object: 'custom',
        object_id: 9002,
        type_label: 'Προσαρμοσμένος σύνδεσμος',
        url: '#',
        children: [
          showItem(300),
          showItem(302),
          showItem(306),
          showItem(310),
          showItem(311),
          showItem(318),
          item({
            title: 'Όλο το On Demand',
            type: 'custom',
            object: 'custom',
            object_id: 0,
            type_label: 'Προσαρμοσμένος σύνδεσμος',
            url: '/list/ondemand',
          }),
        ],
      }),
      item({
        title: 'Κατηγορίες',
        type: 'custom',
        object: 'custom',
        object_id: 9010,
        type_label: 'Προσαρμοσμένος σύνδεσμος',
        url: '#',
        children: [
          categoryItem('Πολιτισμός'),
          categoryItem('Μουσική'),
          categoryItem('Αθλητισμός'),
          categoryItem('Επιστήμη & Τεχνολογία'),
          categoryItem('Λόγος & Λογοτεχνία'),
          item({
            title: 'Όλες οι κατηγορίες',
            type: 'custom',
            object: 'custom',
            object_id: 0,
            type_label: 'Προσαρμοσμένος σύνδεσμος',
            url: '/categories',
          }),
        ],
      }),
      item({
        title: 'Music Mixes',
        type: 'custom',
        object: 'custom',
        object_id: 9020,
        type_label: 'Προσαρμοσμένος σύνδεσμος',
        url: '#',
        children: [
          ...mixesCategories.map((c) =>
            item({
              title: c.name,
              type: 'taxonomy',
              object: 'music-mixes',
              object_id: c.id,
              type_label: 'Κατηγορία Mixes',
              url: c.link,
            }),
          ),
          item({
            title: 'Επιλογές',
            type: 'custom',
            object: 'custom',
            object_id: 0,
            type_label: 'Προσαρμοσμένος σύνδεσμος',
            url: '/selections',
          }),
        ],
      }),
      item({
        title: 'Σχετικά με εμάς',
        type: 'post_type',
        object: 'page',
        object_id: 41,
        type_label: 'Σελίδα',
        url: pages[0].link,
      }),
    ],
    settingsMenuItems: [42, 43, 44, 45].map((id) => {
      // Looks the pages up by id, so their place in PAGES does not matter here, but an id without
      // a page would throw on the title.
      const p = pages.find((x) => x.id === id);
      return item({
        title: p.title.rendered,
        type: 'post_type',
        object: 'page',
        object_id: id,
        type_label: 'Σελίδα',
        url: p.link,
      });
    }),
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

  // Kept as two nested objects because the merge fault works on this shape: a test sets optional
  // to false for android and expects the version to stay.
  const appInfo = {
    android: { version: '1.0.0', optional: true },
    ios: { version: '1.0.0', optional: true },
  };

  // Returns the live records and not copies. Many are shared, such as a station's background
  // inside its shows, so whoever adapts them for an answer should work on a copy or on the
  // serialised text.
  return {
    media,
    recordingFiles,
    users,
    stations,
    shows,
    categories,
    tags,
    ensembles,
    mixesCategories,
    posts,
    pages,
    menu,
    handpicked,
    beforePositions,
    afterPositions,
    selections,
    appInfo,
  };
}

/** Key under which records keep what the server needs but never sends. */
export const PRIVATE = Symbol('demo-site private');

function imageUrl(media, image, sizeName) {
  // Names run from largest to smallest. The search starts at the wanted size and goes on to
  // smaller ones, never to a larger: for 'small' it tries small, xsmall and thumbnail. A name not
  // in the list gives index -1, and slice(-1) then leaves only thumbnail.
  const order = ['full', 'large', 'medium_large', 'medium', 'small', 'xsmall', 'thumbnail'];
  const sizes = media.mediaDetails(image).sizes;
  for (const name of order.slice(order.indexOf(sizeName))) {
    if (sizes[name]) return sizes[name].source_url;
  }
  // Reached when the image has none of the sizes tried; false is also what groupPost uses for a
  // post with no image at all.
  return false;
}

function termLinks(route, id, parent) {
  // Takes the name of the route, which for two taxonomies is not the name of the taxonomy:
  // categories must become category and tags post_tag in the about link, while the others are used
  // unchanged.
  const links = {
    self: [{ href: `${O}/wp-json/wp/v2/${route}/${id}` }],
    collection: [{ href: `${O}/wp-json/wp/v2/${route}` }],
    about: [
      {
        href: `${O}/wp-json/wp/v2/taxonomies/${route === 'categories' ? 'category' : route === 'tags' ? 'post_tag' : route}`,
      },
    ],
  };
  // A missing parent is undefined here, so top-level terms get no up link at all instead of one
  // that points to 0.
  if (parent) links.up = [{ embeddable: true, href: `${O}/wp-json/wp/v2/${route}/${parent}` }];
  return links;
}

/**
 * The order matters: postLinks writes the term links in this sequence, and a client that reads
 * them by position would be misled by a change.
 */
const POST_TAXONOMIES = {
  article: ['category', 'post_tag', 'radio', 'show', 'mousika-synola'],
  ondemand: ['category', 'post_tag', 'radio', 'show', 'mousika-synola'],
  podcast: ['category', 'post_tag', 'radio', 'show', 'mousika-synola'],
  'music-mix': ['music-mixes', 'post_tag'],
};
/**
 * Turns a taxonomy into the last part of its REST route. It must have an entry for every name used
 * in the table above, or the link would contain the word undefined.
 */
export const TAXONOMY_ROUTES = {
  category: 'categories',
  post_tag: 'tags',
  radio: 'radio',
  show: 'show',
  'mousika-synola': 'mousika-synola',
  'music-mixes': 'music-mixes',
};

/**
 * A type without taxonomies, such as page, gives an empty list, so callers can map over the result
 * without a check.
 */
export function postTaxonomies(type) {
  return POST_TAXONOMIES[type] ?? [];
}

function postLinks(post) {
  // Reads type, id, author and featured_media from the post, so these have to be final when it is
  // called.
  const links = {
    self: [{ href: `${O}/wp-json/wp/v2/${post.type}/${post.id}` }],
    collection: [{ href: `${O}/wp-json/wp/v2/${post.type}` }],
    about: [{ href: `${O}/wp-json/wp/v2/types/${post.type}` }],
    author: [{ embeddable: true, href: `${O}/wp-json/wp/v2/users/${post.author}` }],
  };
  // An id of 0 means no image, and then the key is left out instead of holding an empty list.
  if (post.featured_media) {
    links['wp:featuredmedia'] = [{ embeddable: true, href: `${O}/wp-json/wp/v2/media/${post.featured_media}` }];
  }
  // Writes a link for each taxonomy of the type, whether or not the post has terms in it; an
  // article without tags still gets its tags link, which asks for the terms by post id.
  links['wp:term'] = postTaxonomies(post.type).map((taxonomy) => ({
    taxonomy,
    embeddable: true,
    href: `${O}/wp-json/wp/v2/${TAXONOMY_ROUTES[taxonomy]}?post=${post.id}`,
  }));
  return links;
}

/** A post as PHP serialises a WP_Post object, which is what the picks route sends. */
function wpPostObject(post) {
  // Differs from the REST form in ways a client has to handle: the title is the plain text from
  // the definition, without character references, the author id is a string, and dates have a
  // space in place of the T. The guid gets its plain ampersand back; replace changes just the
  // first match, which is enough because the address contains one. No image, media or terms are
  // included, so a client must fetch those by id.
  return {
    ID: post.id,
    post_author: String(post.author),
    post_date: post.date.replace('T', ' '),
    post_date_gmt: post.date_gmt.replace('T', ' '),
    post_content: post.content.rendered,
    post_title: post[PRIVATE].def.title,
    post_excerpt: '',
    post_status: 'publish',
    comment_status: 'closed',
    ping_status: 'closed',
    post_password: '',
    post_name: post.slug,
    to_ping: '',
    pinged: '',
    post_modified: post.modified.replace('T', ' '),
    post_modified_gmt: post.modified_gmt.replace('T', ' '),
    post_content_filtered: '',
    post_parent: 0,
    guid: post.guid.rendered.replace('&#038;', '&'),
    menu_order: 0,
    post_type: post.type,
    post_mime_type: '',
    comment_count: '0',
    filter: 'raw',
  };
}

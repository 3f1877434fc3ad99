// The shows: the `show` taxonomy, each with its station, producer and the
// theme its texts are drawn from.

import { PRIVATE, termRecord } from './records.mjs';
import { paragraphs, slugify, texturize } from './wp-text.mjs';
import { unsafe } from './unsafe-markup.mjs';
import { PARAGRAPHS, PARAGRAPHS_EN } from '../site-text.mjs';

/**
 * Each row is plain data that buildShows turns into a record. `station` and `producer` are ids,
 * looked up in stationById and userById, so each must exist there. `display` is an optional
 * shorter name: show 304 keeps "(Πρώτο)" in its term name, but its slug, its lead text and its
 * display name leave it out. `language` defaults to 'el' and `unsafe` to off. WpRest indexes the
 * terms of all taxonomies in one map by id, so an id used here must not be used by a station, tag,
 * ensemble or category.
 */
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

/**
 * Turns the rows into term records in table order. Stations and users must be built first, because
 * colours, names and icons are copied out of them. Each show draws twice from the rng passed in,
 * `pick` for the cover and then `sample` for the text, so with a seeded generator a new row or a
 * swapped call changes what later draws return.
 */
export function buildShows({ rng, media, newImage }, { stationById, userById }) {
  return SHOWS.map((sh) => {
    // Both ids must resolve: the reads of station.acf and producer.name below would throw on
    // undefined.
    const station = stationById.get(sh.station);
    const producer = userById.get(sh.producer);
    // Show 304 gets its slug from "Ο Κόσμος Απόψε", without the bracketed part. For show 331,
    // slugify drops the "&" and folds the two spaces left around it into one dash. Greek letters
    // come out percent-encoded, while "Jazz Standards" gives "jazz-standards".
    const slug = sh.language === 'en' ? slugify(sh.name) : slugify(sh.display ?? sh.name);
    // The key holds the show's id, so no two covers share one. The station's secondary colour
    // comes first, then its primary.
    const cover = newImage({
      key: `show-${sh.id}-cover`,
      title: sh.name,
      width: 1200,
      height: 1200,
      colors: [station.acf.radio_secondary_color, station.acf.radio_primary_color],
      motif: rng.pick(['disc', 'square', 'bars']),
      month: '2025/09',
    });
    // The Greek lead goes through texturize, so the "&" of show 331 becomes a character reference.
    // The English lead is put together as it stands, so an English name with "&" or quotes would
    // reach the HTML unchanged.
    const lead =
      sh.language === 'en'
        ? `<p>${sh.name}: Greek music and stories for listeners around the world, presented by ${producer.name}.</p>\n`
        : `<p>${texturize(`Η εκπομπή «${sh.display ?? sh.name}». Παρουσίαση: ${producer.name}.`)}</p>\n`;
    // A theme with no entry in PARAGRAPHS falls back to the English paragraphs instead of failing.
    const pool = PARAGRAPHS[sh.theme] ?? PARAGRAPHS_EN;
    // One paragraph is drawn, and `paragraphs` texturizes it and wraps it in <p>.
    let description = lead + paragraphs(rng.sample(pool, 1));
    // Only show 305 sets the flag. The markup is added after the texturized text on purpose:
    // texturize would turn its quotes into curly-quote references, and the attributes and the
    // script would no longer be the markup they are meant to be. The marker text then names
    // "show-305" as the source.
    if (sh.unsafe)
      description += `<p>Δείτε το πρόγραμμα της εβδομάδας ${unsafe.onerror(`show-${sh.id}`)}</p>\n${unsafe.script(`show-${sh.id}`)}\n`;
    // The first argument holds the core term fields, the second the site's own. The link is a path
    // without the origin, which is why WpRest.termHit puts the origin in front when a link starts
    // with "/". The producer id and the theme go under the PRIVATE key, apart from the public
    // fields.
    return termRecord(
      { id: sh.id, name: sh.name, slug, taxonomy: 'show', link: `/show/${slug}/`, description, parent: 0 },
      {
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
        [PRIVATE]: { producer: sh.producer, theme: sh.theme },
      },
    );
  });
}

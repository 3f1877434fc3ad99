// The posts of the four types, with their texts, terms, producer, recording and
// featured image, dated back from a fixed day a few hours apart.

import { localParts, localToInstant, formatLocal, formatGmt } from '../../athens-time.mjs';
import { PARAGRAPHS, PARAGRAPHS_EN, TRACKS } from '../../site-text.mjs';
import { ORIGIN, PRIVATE, postLinks } from '../records.mjs';
import { addRecording } from '../recordings.mjs';
import { escapeHtml, excerptFrom, paragraphs, slugify, texturize } from '../wp-text.mjs';
import { applyFixture } from './fixtures.mjs';
import { ARTICLES } from './articles.mjs';
import { MUSIC_MIXES } from './music-mixes.mjs';
import { ONDEMANDS } from './ondemand.mjs';
import { PODCASTS } from './podcasts.mjs';

const O = ORIGIN;

/** The posts by type; English articles follow their Greek originals as translations. */
export function buildPosts(
  { rng, newImage },
  { userById, stationById, showById, ensembleById, categoryByName, tagByName },
) {
  // addPost fills these lists in place, and the numbering of English articles reads the article
  // list while it is still growing.
  const posts = { article: [], ondemand: [], podcast: [], 'music-mix': [] };
  const base = localToInstant(2026, 12, 22, 9, 0, 0).getTime();

  // One place in the table is worth 26 hours, more than the random part can add, so within a type
  // a later row is always older. For on-demand index 2 with draws of 4 hours and 30 minutes the
  // post lies 2 * 26 + 3 + 4 = 59 hours and 30 minutes before the base: 19 December, 21:30.
  const makeDate = (type, index) => {
    const spread = { article: 0, ondemand: 3, podcast: 7, 'music-mix': 11 }[type];
    const ms = base - (index * 26 + spread + rng.int(0, 9)) * 3600000 - rng.int(0, 59) * 60000;
    return new Date(ms);
  };

  // Here def is the row's images value, not the whole row. A known name overrides the width,
  // height or sizes through the spread at the end; undefined changes nothing.
  const featured = (post, title, def, colors) => {
    const square = post.type !== 'article';
    const variants = {
      'small-original': { width: 640, height: 640 },
      tiny: { width: 120, height: 120 },
      'no-sizes': { width: 1200, height: 1200, sizes: [] },
    };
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

  // All posts share one random sequence, so adding, removing or reordering a draw changes every
  // post made afterwards. The steps also build on each other: the recording needs the date, the
  // fixture overrides recording and duration, and the links need the image id.
  const addPost = (type, id, def, index) => {
    const language = def.language ?? 'el';
    const instant = makeDate(type, index).getTime();
    const local = localParts(new Date(instant));
    const station = def.radio?.length ? stationById.get(def.radio[def.radio.length - 1]) : null;
    const show = def.show ? showById.get(def.show) : null;
    // A mix belongs to its first author given as a number, or to user 16 if all are guests or
    // there are none. Other posts take the row's producer, then the show's, then 12 with an
    // ensemble and 5 without.
    const producerId =
      type === 'music-mix'
        ? ((def.authors ?? []).find((a) => typeof a === 'number') ?? 16)
        : (def.producer ?? show?.[PRIVATE].producer ?? (def.ensemble ? 12 : 5));
    const producer = userById.get(producerId);
    const slug = slugify(def.title);
    const colors = station
      ? [station.acf.radio_primary_color, station.acf.radio_secondary_color]
      : def.ensemble
        ? [ensembleById.get(def.ensemble).acf.mousika_synola_primary_color, '#f1faee']
        : ['#1a2a6c', '#f26b1d'];

    // A theme with no entry in PARAGRAPHS falls back to the English paragraphs.
    const pool = PARAGRAPHS[def.theme] ?? PARAGRAPHS_EN;
    const lead =
      def.lead ??
      (language === 'en' ? `${def.title.replace(/^[^:]+: /, '')}: ${rng.pick(PARAGRAPHS_EN)}` : `${rng.pick(pool)}`);
    // The lead is filtered out first so that it cannot appear twice in the text.
    const body = [
      lead,
      ...rng.sample(
        pool.filter((p) => p !== lead),
        rng.int(1, 2),
      ),
    ];
    let content = paragraphs(body);
    // The chance is drawn before the language is checked, so English posts use up a draw too.
    // Swapping the two conditions would shift the sequence.
    if (rng.chance(0.4) && language === 'el') {
      content += `<h3>Στην εκπομπή</h3>\n<ul>\n${rng
        .sample(pool, 2)
        .map((p) => `<li>${texturize(p.split(/[,.·]/)[0])}</li>`)
        .join('\n')}\n</ul>\n`;
    }
    const unused = pool.filter((x) => !body.includes(x));
    // The length check comes first: with no paragraph left over, nothing is drawn and pick never
    // gets an empty list.
    if (unused.length > 0 && rng.chance(0.3)) {
      content += `<blockquote><p>${texturize(rng.pick(unused))}</p></blockquote>\n`;
    }
    if (show) {
      content += `<p>Περισσότερα στη σελίδα της εκπομπής <a href="${O}${show.link}"><strong>${escapeHtml(show.acf.show_display_name)}</strong></a>.</p>\n`;
    }
    let excerpt = excerptFrom(lead);

    // The private part sits under a symbol key, which JSON.stringify skips. featured_media stays 0
    // unless an image is made further down.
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
    // A mix has no categories, radio, show or ensemble keys at all, so code that reads them across
    // types must allow for undefined.
    if (type === 'music-mix') {
      record['music-mixes'] = [def.category];
      record.tags = [];
    } else {
      // A category or tag name that is missing from its map throws here.
      record.categories = (def.cats ?? []).map((name) => categoryByName.get(name).id);
      record.tags = (def.tags ?? []).map((name) => tagByName.get(name).id);
      record.radio = def.radio ?? [];
      record.show = show ? [show.id] : [];
      record['mousika-synola'] = def.ensemble ? [def.ensemble] : [];
    }
    record.language = language;
    record.translations = { [language]: id };

    if (type !== 'article') addRecording(record, index);
    record.zol_author = producer.name;
    record.producer = {
      id: producer.id,
      name: producer.name,
      acf: { producer_display_name: producer.acf.producer_display_name },
    };
    const acf = {};
    if (type !== 'article') acf.media_duration = `${rng.int(24, 58)}:${String(rng.int(0, 59)).padStart(2, '0')}`;
    acf.old_video_code = '';

    // Changes record and acf in place, so it has to follow the content, excerpt, recording and
    // duration it replaces. A mix has its duration set again below.
    applyFixture(record, acf, def);
    if (type === 'music-mix') {
      // A guest's ID is 9000 plus the place in this post's list, so the same guest can have 9001
      // in one mix and 9000 in another.
      const authors = (def.authors ?? []).map((a, i) => {
        if (typeof a === 'number') {
          const u = userById.get(a);
          return { ID: u.id, display_name: u.name, user_nicename: u.slug, type: 'wpuser' };
        }
        return { ID: 9000 + i, display_name: a, user_nicename: slugify(a), type: 'guest-author' };
      });
      // Without authors the key is left off the record. A list that is given needs at least one
      // entry, as the first one supplies zol_author.
      if (def.authors) {
        record.authors = authors;
        record.zol_author = authors[0].display_name;
      } else {
        record.zol_author = 'Μουσική Επιμέλεια Dovani';
      }
      // The first draw only picks the form: above 59 gives an hour and up to 15 minutes, such as
      // 1:07:42, otherwise the minutes are drawn afresh, as in 52:08.
      acf.media_duration = `${rng.int(45, 75) > 59 ? `1:${String(rng.int(0, 15)).padStart(2, '0')}` : rng.int(45, 59)}:${String(rng.int(0, 59)).padStart(2, '0')}`;
      // An empty tracks list counts as given, so that mix stays without tracks and draws nothing.
      acf.music_mix_track =
        def.tracks ??
        rng.sample(TRACKS, rng.int(5, 9)).map(([t, d]) => ({ music_mix_track_title: t, music_mix_track_desc: d }));
    }
    record.acf = acf;

    if (def.images !== 'none') {
      const image = featured(record, def.title, def.images, colors);
      record.featured_media = image.id;
      record[PRIVATE].image = image;
    }
    // Has to come after the image, because postLinks adds the featured media link only when
    // featured_media is not 0.
    record._links = postLinks(record);
    posts[type].push(record);
    return record;
  };

  ARTICLES.forEach((def, i) => {
    const el = addPost('article', 1001 + i, def, i);
    // The translation goes through addPost with the same index, and its id counts the English
    // articles so far: the first is 1101 whichever article it belongs to.
    if (def.en) {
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
      // addPost drew a separate date for the translation, so the original's dates are copied over
      // it. The private instant is set one hour later, which keeps the two apart when sorting by
      // it.
      en.date = el.date;
      en.date_gmt = el.date_gmt;
      en.modified = el.modified;
      en.modified_gmt = el.modified_gmt;
      en[PRIVATE].instant = el[PRIVATE].instant + 3600000;
      el.translations = { el: el.id, en: en.id };
      en.translations = { el: el.id, en: en.id };
    }
  });
  // Ids follow the place in each table, and the handpicked list refers to some of them, so new
  // rows belong at the end.
  ONDEMANDS.forEach((def, i) => addPost('ondemand', 1201 + i, def, i));
  PODCASTS.forEach((def, i) => addPost('podcast', 1301 + i, def, i));
  MUSIC_MIXES.forEach((def, i) => addPost('music-mix', 1401 + i, { ...def, theme: 'music', cats: [] }, i));
  return posts;
}

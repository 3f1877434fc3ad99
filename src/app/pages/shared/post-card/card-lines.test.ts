/*
 * Runs cardLines over sample posts and search hits and compares the texts it returns for the card
 * variants. The larger tables use toMatchObject, so a row names just the fields it is about and
 * the rest go unchecked; the title card and the missing post are compared whole. Cases that need a
 * changed sample spread it into a copy, so no case alters what another one reads.
 */
import type { GroupPost, Post, SearchHit } from '../../../services/records';
import { type CardOptions, type CardVariant, cardLines } from './card-lines';

/**
 * The title carries HTML entities on purpose: they must come out as "&" and "–", while the excerpt
 * keeps its tags. The show's name "morning" only decides that there is a show; the display name is
 * what the card prints.
 */
const withShow: Post = {
  id: 1,
  date: '2026-12-30T10:00:00',
  title: { rendered: 'Η &amp; εκπομπή &#8211; 1' },
  excerpt: '<p>Σύντομα <b>νέα</b></p>',
  show: { id: 5, name: 'morning', acf: { show_display_name: 'Πρωινή Ζώνη' } },
  radio: { id: 3, name: 'Πρώτο Πρόγραμμα' },
  mousikosynolo: { id: 9, name: 'Ορχήστρα Λύρας' },
};
/**
 * Without a show name the title moves up to the heading and makes room for the excerpt; without an
 * ensemble its empty label is filtered out, leaving one.
 */
const withoutShow: Post = { ...withShow, show: undefined, mousikosynolo: undefined };
/**
 * Station and ensemble are plain strings here and objects with a name in the posts above; both
 * shapes must give the same kind of label.
 */
const groupPost: GroupPost = {
  id: 2,
  date: '2026-12-29T08:00:00',
  title: { rendered: 'Ομαδική' },
  radio: 'Δεύτερο Πρόγραμμα',
  mousikosynolo: 'Χορωδία Ντοβάνι',
};
/**
 * Has no authorsAll, so the author line falls back to zol_author.
 */
const mix: Post = { id: 4, date: '2026-12-01T00:00:00', title: { rendered: 'Μίξη' }, zol_author: 'Άννα' };

describe('card lines', () => {
  it.each<[string, Post | GroupPost, CardVariant, Partial<ReturnType<typeof cardLines>>]>([
    [
      'post with a show: show name over title, labels and date',
      withShow,
      'post',
      {
        heading: 'Πρωινή Ζώνη',
        subheading: 'Η & εκπομπή – 1',
        excerptHtml: '',
        labels: ['ΠΡΩΤΟ ΠΡΟΓΡΑΜΜΑ', 'ΟΡΧΗΣΤΡΑ ΛΥΡΑΣ'],
        date: withShow.date,
      },
    ],
    [
      'post without a show: title over excerpt',
      withoutShow,
      'post',
      {
        heading: 'Η & εκπομπή – 1',
        subheading: '',
        excerptHtml: '<p>Σύντομα <b>νέα</b></p>',
        labels: ['ΠΡΩΤΟ ΠΡΟΓΡΑΜΜΑ'],
      },
    ],
    [
      'group card: no excerpt, no date line',
      withoutShow,
      'group',
      { heading: 'Η & εκπομπή – 1', excerptHtml: '', labels: [], date: '' },
    ],
    [
      'short card: the server texts in capitals',
      groupPost,
      'short',
      { heading: 'Ομαδική', labels: ['ΔΕΥΤΕΡΟ ΠΡΟΓΡΑΜΜΑ', 'ΧΟΡΩΔΙΑ ΝΤΟΒΑΝΙ'], date: '' },
    ],
    ['mix card: the author without co-authors', mix, 'mix', { heading: 'Μίξη', subheading: 'Άννα', date: mix.date }],
    ['mix card: co-authors first', { ...mix, authorsAll: 'Α - Β' }, 'mix', { subheading: 'Α - Β' }],
    [
      'ensemble card: date alone, ensemble in the accent line',
      withShow,
      'ensemble',
      { labels: [], date: withShow.date, accentLabel: 'ΟΡΧΗΣΤΡΑ ΛΥΡΑΣ' },
    ],
  ])('%s', (_name, post, variant, expected) => {
    // toMatchObject still compares arrays in full, length and order included, so "labels: []"
    // really asserts that no label is shown.
    expect(cardLines(post, variant)).toMatchObject(expected);
  });

  // Holds both a show and a producer, so the result tells which of the two the credit option
  // picked.
  const produced: Post = {
    ...withShow,
    producer: { name: 'maria', acf: { producer_display_name: 'Μαρία Π.' } },
  };
  // The second row keeps a display name but drops the producer's name: the choice rests on the
  // name alone, so the card falls back to title over excerpt and does not turn to the show.
  it.each<[string, Post, CardOptions, Partial<ReturnType<typeof cardLines>>]>([
    [
      'producer credit: the display name of the producer over the title',
      produced,
      { credit: 'producer' },
      { heading: 'Μαρία Π.', subheading: 'Η & εκπομπή – 1', excerptHtml: '' },
    ],
    [
      'producer credit without a producer name: title over excerpt, whatever the show',
      { ...produced, producer: { acf: { producer_display_name: 'Μαρία Π.' } } },
      { credit: 'producer' },
      { heading: 'Η & εκπομπή – 1', subheading: '', excerptHtml: '<p>Σύντομα <b>νέα</b></p>' },
    ],
    [
      'without labels: no station or ensemble, the date stays',
      withShow,
      { labels: false },
      { labels: [], date: withShow.date },
    ],
  ])('%s', (_name, post, options, expected) => {
    // "excerpt" is already the default; it is passed here just to reach the options argument.
    expect(cardLines(post, 'post', 'excerpt', options)).toMatchObject(expected);
  });

  // The co-authors and the excerpt are given so that their absence from the result proves this
  // variant ignores them.
  it('title card: the title and the date alone', () => {
    expect(cardLines({ ...mix, authorsAll: 'Α - Β', excerpt: '<p>x</p>' }, 'title')).toEqual({
      heading: 'Μίξη',
      subheading: '',
      excerptHtml: '',
      labels: [],
      date: mix.date,
      accentLabel: '',
      duration: '',
    });
  });

  // A hit is flat: its title is a string rather than an object with rendered, and station and
  // ensemble arrive as separate text fields.
  const hit: SearchHit = {
    id: 3,
    subtype: 'podcast',
    title: 'Ο &amp; τίτλος',
    excerpt: '<p>Περίληψη</p>',
    zol_author: 'Νίκος',
    radio_name: 'Τρίτο Πρόγραμμα',
    mousiko_synolo_name: 'Χορωδία Ντοβάνι',
    date: '2026-12-02T09:00:00',
  };
  // The music-mix row also has a show name, which pins the order of the tests in hitLines: the
  // subtype is looked at before the show, so the author line wins over "Πρωινή".
  it.each<[string, SearchHit, Partial<ReturnType<typeof cardLines>>]>([
    [
      'hit without a show: title over excerpt, the server texts in capitals without accents',
      hit,
      {
        heading: 'Ο & τίτλος',
        subheading: '',
        excerptHtml: '<p>Περίληψη</p>',
        labels: ['ΤΡΙΤΟ ΠΡΟΓΡΑΜΜΑ', 'ΧΟΡΩΔΙΑ ΝΤΟΒΑΝΙ'],
        date: hit.date,
      },
    ],
    [
      'hit with a show: show name over title',
      { ...hit, show_name: 'Πρωινή' },
      { heading: 'Πρωινή', subheading: 'Ο & τίτλος', excerptHtml: '' },
    ],
    [
      'music-mix hit: title over author, even with a show name',
      { ...hit, subtype: 'music-mix', show_name: 'Πρωινή' },
      { heading: 'Ο & τίτλος', subheading: 'Νίκος', excerptHtml: '' },
    ],
    ['hit without station or ensemble', { id: 4, title: 'Τ' }, { labels: [], date: '' }],
  ])('%s', (_name, item, expected) => {
    expect(cardLines(item, 'hit')).toMatchObject(expected);
  });

  // A missing post still yields a complete object with empty fields, whatever the variant, so a
  // caller can read each line without a null check.
  it('gives empty lines for a missing post', () => {
    expect(cardLines(undefined, 'post')).toEqual({
      heading: '',
      subheading: '',
      excerptHtml: '',
      labels: [],
      date: '',
      accentLabel: '',
      duration: '',
    });
  });

  // In the last row the show name takes the heading and the title takes the line below it, so the
  // content is left out even though it was asked for.
  it.each<[string, Post, string, string]>([
    ['the excerpt by default', withoutShow, 'excerpt', '<p>Σύντομα <b>νέα</b></p>'],
    [
      'the content when asked',
      { ...withoutShow, content: { rendered: '<p>Όλο το κείμενο</p>' } },
      'content',
      '<p>Όλο το κείμενο</p>',
    ],
    ['nothing for a post without content', withoutShow, 'content', ''],
    ['no HTML under a show name', { ...withShow, content: { rendered: '<p>x</p>' } }, 'content', ''],
  ])('shows %s under the title', (_name, post, text, expected) => {
    expect(cardLines(post, 'post', text as 'excerpt' | 'content').excerptHtml).toBe(expected);
  });

  // The length must already be text: the number 58 is dropped, not turned into "58".
  it.each<[string, Post, string]>([
    ['a recording length', { ...withShow, acf: { media_duration: '58:12' } }, '58:12'],
    ['no length', withShow, ''],
    ['a length that is not text', { ...withShow, acf: { media_duration: 58 as unknown as string } }, ''],
  ])('carries %s', (_name, post, expected) => {
    expect(cardLines(post, 'post').duration).toBe(expected);
  });

  // The double casts get values past the types that the records do not allow, to check the result
  // still holds strings only.
  it('gives texts only where a custom field left empty arrives as false', () => {
    const odd = {
      ...withShow,
      date: false,
      zol_author: false,
      show: { id: 5, name: 'morning', acf: { show_display_name: false } },
      mousikosynolo: { id: 9, name: 7 },
    } as unknown as Post;
    // The show's name is present, so the show branch is taken and its false display name gives an
    // empty heading; the title stays in the subheading. The ensemble named 7 yields no label,
    // which leaves the station alone.
    expect(cardLines(odd, 'post')).toMatchObject({ heading: '', date: '', labels: ['ΠΡΩΤΟ ΠΡΟΓΡΑΜΜΑ'] });
    expect(cardLines(odd, 'mix')).toMatchObject({ subheading: '', date: '' });
    const hit = { id: 4, title: 'Τ', zol_author: 3, radio_name: false, mousiko_synolo_name: {}, date: 0 };
    expect(cardLines(hit as unknown as SearchHit, 'hit')).toMatchObject({ labels: [], date: '' });
    // Only the music-mix branch reads zol_author, so the hit needs that subtype for the number 3
    // to be tested at all.
    expect(cardLines({ ...hit, subtype: 'music-mix' } as unknown as SearchHit, 'hit').subheading).toBe('');
  });
});

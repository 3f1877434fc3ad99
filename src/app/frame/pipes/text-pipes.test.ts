/*
 * Runs the text pipes, and the helpers some of them call, through tables of input and expected
 * text. Most pipes are built with a plain `new`; `I18nPipe` injects its service and needs an
 * injection context. It also reads the language from localStorage, the one state these tests
 * share, so that block clears it after each test. A rule common to the blocks is that a value of
 * the wrong type gives the empty text and throws nothing, because templates pass in fields whose
 * type is not certain.
 */
import { TestBed } from '@angular/core/testing';

import { formatClockTime } from '../../services/text/clock-time';
import { htmlToText } from '../../services/text/html-text';
import { removeAccents } from '../../services/text/remove-accents';
import { I18nPipe } from './i18n.pipe';
import { RemoveAccentsPipe } from './remove-accents.pipe';
import { StringFromHtmlPipe } from './string-from-html.pipe';
import { TextPipe } from './text.pipe';
import { TimePipe } from './time.pipe';

describe('"i18n" pipe', () => {
  // A language left behind would reach the next test; the one on the stored language starts with
  // none set and expects Greek.
  afterEach(() => localStorage.clear());

  // `inject` runs in a field initializer of the pipe, so a bare `new I18nPipe()` would throw
  // outside an injection context.
  const pipe = () => TestBed.runInInjectionContext(() => new I18nPipe());

  // A key without a translation comes back unchanged in both languages, so a gap shows as the key
  // and not as an empty place.
  it.each([
    ['el', 'MORE', 'Περισσότερα'],
    ['en', 'MORE', 'More'],
    ['el', 'PROGRAM', 'Πρόγραμμα'],
    ['en', 'PROGRAM', 'Program'],
    ['el', 'MISSING_KEY', 'MISSING_KEY'],
    ['en', 'MISSING_KEY', 'MISSING_KEY'],
  ])('language %s: %s gives %s', (language, key, text) => {
    localStorage.setItem('lang', language);
    expect(pipe().transform(key)).toBe(text);
  });

  it('follows the stored language on every call', () => {
    // One instance is kept across the change of language: a pipe that read the language only when
    // created would fail the second expectation.
    const i18n = pipe();
    expect(i18n.transform('MORE')).toBe('Περισσότερα');
    localStorage.setItem('lang', 'en');
    expect(i18n.transform('MORE')).toBe('More');
  });
});

describe('"removeAccents" pipe', () => {
  const pipe = new RemoveAccentsPipe();

  // One letter can carry two marks: ΐ loses both its tonos and its dialytika and leaves ι. Case
  // stays as it is, and text without accents passes unchanged.
  it.each([
    ['Αρχική', 'Αρχικη'],
    ['ΐ', 'ι'],
    ['Άρθρα Ώρα Ένα', 'Αρθρα Ωρα Ενα'],
    ['café', 'cafe'],
    ['Ελληνικά', 'Ελληνικα'],
    ['ΝΤΟΒΑΝΙ ΣΠΟΡ', 'ΝΤΟΒΑΝΙ ΣΠΟΡ'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });

  it('leaves the decomposition as it is, not recomposed', () => {
    // Ç decomposes into C and a cedilla (U+0327, removed); Å into A and a ring (removed).
    expect(pipe.transform('Ça Å')).toBe('Ca A');
    // ﬁ has no canonical decomposition and stays.
    expect(pipe.transform('ﬁ')).toBe('ﬁ');
  });

  it.each([undefined, null])('%s gives the empty text', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});

/** What custom fields left empty, or filled oddly, arrive as where a text belongs. */
const NOT_TEXTS: unknown[] = [false, true, 0, 12, {}, [], ['Άρθρα'], undefined, null];

describe('text pipes and helpers given anything but a text', () => {
  const removeAccentsPipe = new RemoveAccentsPipe();
  const stringFromHtml = new StringFromHtmlPipe();
  const i18n = () => TestBed.runInInjectionContext(() => new I18nPipe());

  it.each(NOT_TEXTS)('%j gives the empty text and throws nothing', (value) => {
    expect(removeAccents(value)).toBe('');
    expect(removeAccentsPipe.transform(value)).toBe('');
    expect(htmlToText(value)).toBe('');
    expect(stringFromHtml.transform(value)).toBe('');
    expect(i18n().transform(value)).toBe('');
    // Numbers are left out because the time pipe formats them: 0 gives "00:00" and 12 gives
    // "00:12", while the other helpers treat both as no text.
    if (typeof value !== 'number') expect(new TimePipe().transform(value)).toBe('');
  });

  it('the "time" pipe still takes numbers', () => {
    expect(new TimePipe().transform(12)).toBe('00:12');
  });
});

describe('"stringFromHtml" pipe', () => {
  const pipe = new StringFromHtmlPipe();

  // Only the text of the markup survives, with no separator put in for block elements: two list
  // items give "onetwo", while the line break between two paragraphs stays because it is in the
  // source. References are decoded once, so an escaped tag ends as visible characters, and the
  // contents of script and style are dropped.
  it.each([
    ['<p>Η <b>πρωινή</b> εκπομπή &amp; μουσική</p>', 'Η πρωινή εκπομπή & μουσική'],
    ['Πρωί &#8211; Μεσημέρι &#8220;Live&#8221;', 'Πρωί – Μεσημέρι “Live”'],
    ['<p> a </p>\n<p>b</p>', ' a \nb'],
    ['<ul><li>one</li><li>two</li></ul>', 'onetwo'],
    ['&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['plain', 'plain'],
    ['<br><img src="x.png">', ''],
    ['Περιγραφή<script>window.x = 1</script><style>p { color: red }</style> εκπομπής', 'Περιγραφή εκπομπής'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(pipe.transform(html)).toBe(text);
  });

  it('gives the empty text for no value', () => {
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform(null)).toBe('');
  });

  it('is the same parsing as htmlToText', () => {
    const title = 'Rock &amp; Roll &#8211; <i>live</i>';
    expect(pipe.transform(title)).toBe(htmlToText(title));
  });

  it('parses a text once, and a text without markup or references not at all', () => {
    // The spy still calls the real parser and only counts. The title is used in no other test
    // here, since a result remembered from an earlier call would bring the count to 0 instead of
    // 1.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    try {
      const title = 'Jazz &amp; Blues &#8211; <i>kept</i>';
      expect(htmlToText(title)).toBe('Jazz & Blues – kept');
      expect(htmlToText(title)).toBe('Jazz & Blues – kept');
      expect(htmlToText('Νυχτερινή εκπομπή')).toBe('Νυχτερινή εκπομπή');
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails; otherwise the spy would stay on the shared
      // prototype for the tests after it.
      parse.mockRestore();
    }
  });

  // These texts hold no tag or reference, yet the HTML parser drops leading white space and the
  // null character and turns CR LF into LF. Returning them unparsed would therefore give a
  // different result; the last expectation proves that each row is such a case.
  it.each([' leading space', '\tTab first', 'a\r\nb', 'nul\u0000char'])(
    'parses %j, which the parser changes, as markup',
    (text) => {
      const parsed = new DOMParser().parseFromString(text, 'text/html').documentElement.textContent;
      expect(htmlToText(text)).toBe(parsed);
      expect(parsed).not.toBe(text);
    },
  );

  it('runs no script of the markup and adds nothing to the page', () => {
    const win = window as unknown as { __ran?: number };
    // Comparing the body before and after catches markup that was parsed inside the live page.
    const before = document.body.innerHTML;
    htmlToText('<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>text');
    expect(win.__ran).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('"time" pipe', () => {
  const pipe = new TimePipe();

  // Fractions are cut, not rounded: 59.9 stays "00:59" and 3599.99 does not tip over into an hour.
  // The hours part appears from 3600 on and does not wrap at a day: 90000 / 3600 gives 25 hours.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [75, '01:15'],
    [3599, '59:59'],
    [3599.99, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [90000, '25:00:00'],
    [360000, '100:00:00'],
  ])('%s s gives %s', (seconds, text) => {
    expect(pipe.transform(seconds)).toBe(text);
  });

  // These are missing values, or numbers that have no clock reading.
  it.each([undefined, null, NaN, Infinity, -Infinity, -1])('%s gives the empty text', (value) => {
    expect(pipe.transform(value)).toBe('');
  });

  it('gives the empty text for a value that is not a number', () => {
    // A numeric string is not converted: "75" gives nothing, where the number 75 gives "01:15".
    expect(formatClockTime('75')).toBe('');
    expect(formatClockTime({})).toBe('');
  });
});

describe('"text" pipe', () => {
  // Neither `false` nor 0 may appear as a word or digit, and an object is not searched for its
  // `rendered` text.
  it.each<[unknown, string]>([
    ['Jazz & Blues', 'Jazz & Blues'],
    ['', ''],
    [false, ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
    [{ rendered: 'x' }, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(new TextPipe().transform(value)).toBe(shown);
  });
});

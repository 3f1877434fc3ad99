/*
 * Checks that references are decoded exactly once, that unknown or incomplete ones stay as
 * written, and that decoding neither runs markup nor slows down on long texts.
 */
import { decodeCharacterReferences } from './character-references';

describe('decodeCharacterReferences', () => {
  it.each([
    ['Rock &amp; Roll', 'Rock & Roll'],
    ['Jazz &lt;live&gt;', 'Jazz <live>'],
    ['&quot;Ήχοι&quot; &#039;90 &#8211; &#x2014;', '"Ήχοι" \'90 – —'],
    ['AT&T & Co', 'AT&T & Co'],
    ['&notaname; &amp', '&notaname; &amp'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['<b>as written</b>', '<b>as written</b>'],
    ['Χωρίς αναφορές', 'Χωρίς αναφορές'],
    ['&AMP; &Amp; &amp;amp;', '& &Amp; &amp;'],
    ['&#65;&#x42;&#X43;&#x1F3B5; &#150; &#128;&#x80;', 'ABC🎵 – €€'],
    ['&#0; &#xD800; &#x110000; &#99999999999;', '\uFFFD \uFFFD \uFFFD \uFFFD'],
    ['&#; &#x; &#xZZ; & amp; &1a;', '&#; &#x; &#xZZ; & amp; &1a;'],
    ['&eacute;&Eacute; &nbsp;x &hellip;', 'éÉ \u00A0x …'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });

  it('reads nothing as markup and adds nothing to the page', () => {
    const before = document.body.innerHTML;
    // The image's error handler would set this flag if the decoded text were ever built as an
    // element.
    const win = window as unknown as { __ran?: number };
    expect(decodeCharacterReferences('&lt;img src=x onerror="window.__ran = 1"&gt;')).toBe(
      '<img src=x onerror="window.__ran = 1">',
    );
    expect(win.__ran).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });

  it('decodes a long name of many references at once', () => {
    // The repeats collapse to one different reference, so only one is decoded; the rest of the
    // time goes into matching and replacing.
    const name = '&amp;'.repeat(100_000);
    const started = performance.now();
    expect(decodeCharacterReferences(name)).toBe('&'.repeat(100_000));
    expect(performance.now() - started).toBeLessThan(150);
  });

  it('decodes each of many different references in the right place', () => {
    // 20,000 different characters from U+4E00 on, with "&lt;" between them, which is decoded only
    // once, as the second entry. A slip of one place in pairing references with results would
    // shift the characters that follow.
    const codes = Array.from({ length: 20_000 }, (_, i) => 0x4e00 + i);
    const text = codes.map((code) => `&#${code};&lt;`).join('');
    expect(decodeCharacterReferences(text)).toBe(codes.map((code) => String.fromCodePoint(code) + '<').join(''));
  });
});

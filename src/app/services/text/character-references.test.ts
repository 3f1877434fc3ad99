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
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });

  it('reads nothing as markup and adds nothing to the page', () => {
    const before = document.body.innerHTML;
    const win = window as unknown as { __ran?: number };
    expect(decodeCharacterReferences('&lt;img src=x onerror="window.__ran = 1"&gt;')).toBe(
      '<img src=x onerror="window.__ran = 1">',
    );
    expect(win.__ran).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });
});

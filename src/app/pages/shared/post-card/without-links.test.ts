/*
 * Runs withoutLinks over a link with nested markup, plain HTML, two adjacent links and an empty
 * string, comparing the results exactly.
 */
import { withoutLinks } from './without-links';

describe('withoutLinks', () => {
  it.each([
    ['<p>Δείτε <a href="https://site.gr/x">εδώ <b>τώρα</b></a>.</p>', '<p>Δείτε εδώ <b>τώρα</b>.</p>'],
    ['<p>χωρίς σύνδεσμο</p>', '<p>χωρίς σύνδεσμο</p>'],
    ['<a href="/a">ένα</a><a>δύο</a>', 'έναδύο'],
    ['', ''],
  ])('%j → %j', (html, expected) => {
    expect(withoutLinks(html)).toBe(expected);
  });
});

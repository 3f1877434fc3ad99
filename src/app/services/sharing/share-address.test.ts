/*
 * Runs a table of links through shareAddress against one fixed site, expecting a full http(s)
 * address or undefined; "/\evil.example/x" gives undefined because the URL parser reads its
 * backslash as a slash and so finds another host.
 */
import { shareAddress } from './share-address';

describe('shareAddress', () => {
  const site = 'https://radio.example';

  it.each<[unknown, string | undefined]>([
    ['/show/morning/', 'https://radio.example/show/morning/'],
    ['.evil.example/x', 'https://radio.example/.evil.example/x'],
    ['?p=5', 'https://radio.example/?p=5'],
    ['https://radio.example/podcast/p-7/', 'https://radio.example/podcast/p-7/'],
    ['HTTP://other.example/a', 'http://other.example/a'],
    ['//evil.example/x', undefined],
    ['/\\evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['market://details?id=x', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j → %j', (link, expected) => {
    expect(shareAddress(link, site)).toBe(expected);
  });
});

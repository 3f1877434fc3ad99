/*
 * Checks the presentation link for a range of site addresses and slugs, the addresses that must
 * give none, and the time taken on a very long address.
 */
import { whoWeAreLink } from './who-we-are-link';

describe('who-we-are link', () => {
  // The slug is decoded first and then encoded, so encoded and plain Greek slugs give the same
  // link. '100%' cannot be decoded, is taken as it stands and becomes '100%25'.
  it.each([
    ['https://site.gr', 'chorodia', 'https://site.gr/mousika-synola/chorodia/#who-we-are'],
    ['http://localhost:3100/', 'chorodia', 'http://localhost:3100/mousika-synola/chorodia/#who-we-are'],
    [
      'https://site.gr',
      '%cf%87%ce%bf%cf%81%cf%89%ce%b4%ce%af%ce%b1',
      'https://site.gr/mousika-synola/%CF%87%CE%BF%CF%81%CF%89%CE%B4%CE%AF%CE%B1/#who-we-are',
    ],
    [
      'https://site.gr',
      'χορωδία',
      'https://site.gr/mousika-synola/%CF%87%CE%BF%CF%81%CF%89%CE%B4%CE%AF%CE%B1/#who-we-are',
    ],
    ['https://site.gr', '../../admin', 'https://site.gr/mousika-synola/..%2F..%2Fadmin/#who-we-are'],
    ['https://site.gr', '100%', 'https://site.gr/mousika-synola/100%25/#who-we-are'],
  ])('%s with the slug %s → %s', (site, slug, link) => {
    expect(whoWeAreLink(site, slug)).toBe(link);
  });

  it.each([undefined, null, '', 'site.gr', 'javascript:alert(1)', 'ftp://site.gr'])(
    'gives none for the site address %s',
    (site) => {
      expect(whoWeAreLink(site, 'chorodia')).toBeNull();
    },
  );

  it('builds the link at once for a site address of many slashes and a letter', () => {
    const site = 'https://site.gr/' + '/'.repeat(200_000) + 'a';
    const started = performance.now();
    // The run of slashes ends in a letter, so nothing may be trimmed here; in the next line just
    // the three added slashes go.
    expect(whoWeAreLink(site, 'chorodia')).toBe(`${site}/mousika-synola/chorodia/#who-we-are`);
    expect(whoWeAreLink(site + '///', 'chorodia')).toBe(`${site}/mousika-synola/chorodia/#who-we-are`);
    // A trimming pattern that retried from each of the 200,000 slashes would take quadratic time
    // and miss this limit.
    expect(performance.now() - started).toBeLessThan(100);
  });
});

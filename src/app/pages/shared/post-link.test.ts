/*
 * Checks postLink against a table of type and post pairs: well-formed pairs must give a route, and
 * the others null.
 */
import { postLink } from './post-link';

describe('post links', () => {
  // A rejected row breaks one condition: 0 is not positive, '5' is a string, and ['podcast'] would
  // read as "podcast" if it were turned into text.
  it.each<[unknown, { id?: unknown } | undefined, string | null]>([
    ['ondemand', { id: 12 }, '/ondemand/12'],
    ['music-mix', { id: 3 }, '/music-mix/3'],
    ['article', { id: 4 }, '/article/4'],
    ['podcast', { id: 5 }, '/podcast/5'],
    [undefined, { id: 3 }, null],
    ['podcast', { id: 0 }, null],
    ['podcast', { id: '5' }, null],
    ['podcast', undefined, null],
    ['/evil.example', { id: 5 }, null],
    ['page', { id: 5 }, null],
    ['constructor', { id: 5 }, null],
    [['podcast'], { id: 5 }, null],
  ])('a %j post %j links to %s', (type, post, link) => {
    expect(postLink(type, post)).toBe(link);
  });
});

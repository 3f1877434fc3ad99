/*
 * Checks termRoute for taxonomies with and without a page, for unusable ids and for a missing
 * term.
 */
import { termRoute } from './term-route';

describe('term route', () => {
  // "mousika-synola" leads to a differently spelled path, so the taxonomy cannot simply be copied
  // into the route. "constructor" is inherited by plain objects and must not count as an entry.
  it.each([
    ['show', 302, '/show/302'],
    ['category', 41, '/category/41'],
    ['music-mixes', 450, '/music-mixes/450'],
    ['mousika-synola', 400, '/mousiko-synolo/400'],
    ['radio', 11, null],
    ['post_tag', 7, null],
    ['constructor', 7, null],
    [undefined, 7, null],
  ])('a term of "%s" %i → %s', (taxonomy, id, route) => {
    expect(termRoute({ taxonomy, id, name: 'x' })).toBe(route);
  });

  it.each([[0], [-3], [1.5], [undefined]])('a term with the id %s has no page', (id) => {
    expect(termRoute({ taxonomy: 'show', id })).toBeNull();
  });

  it('gives nothing for a missing term', () => {
    expect(termRoute(undefined)).toBeNull();
  });
});

import { termRoute } from './term-route';

describe('term route', () => {
  it.each([
    [{ taxonomy: 'music-mixes', id: 450 }, '/music-mixes/450'],
    [{ taxonomy: 'show', id: 302 }, '/show/302'],
    [{ taxonomy: 'category', id: 7 }, '/category/7'],
    [{ taxonomy: 'mousika-synola', id: 400 }, '/mousiko-synolo/400'],
    [{ taxonomy: 'music-mixes', id: '451' }, '/music-mixes/451'],
  ])('%j opens %s', (term, route) => {
    expect(termRoute(term)).toBe(route);
  });

  it.each([
    ['a station', { taxonomy: 'radio', id: 15 }],
    ['a tag', { taxonomy: 'post_tag', id: 3 }],
    ['an inherited name', { taxonomy: 'constructor', id: 3 }],
    ['no taxonomy', { id: 3 }],
    ['no id', { taxonomy: 'show' }],
    ['an id that is no record id', { taxonomy: 'show', id: '3/../x' }],
    ['no term', undefined],
  ])('%s has no page', (_name, term) => {
    expect(termRoute(term)).toBeNull();
  });

  it.each([[0], [-3], [1.5], [undefined]])('a term with the id %s has no page', (id) => {
    expect(termRoute({ taxonomy: 'show', id })).toBeNull();
  });
});

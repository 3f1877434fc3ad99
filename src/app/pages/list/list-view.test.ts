/*
 * Checks the three choices behind the list page's look: the layout above the list, the word for
 * the post type and the stations offered for it.
 */
import type { Radio } from '../../services/records';
import { listLayout, listRadios, typeWord } from './list-view';

describe('listLayout', () => {
  it.each([
    ['no term', undefined, 'plain'],
    ['a producer summary', { id: 7, name: 'Ν', language: 'el' }, 'plain'],
    ['a show', { id: 5, taxonomy: 'show' }, 'show'],
    ['a category', { id: 12, taxonomy: 'category' }, 'category'],
    ['a term of another taxonomy', { id: 3, taxonomy: 'radio' }, 'bare'],
  ] as const)('%s', (_case, term, expected) => {
    expect(listLayout(term)).toBe(expected);
  });
});

describe('typeWord', () => {
  // `constructor` is a name that plain objects inherit. A bare lookup in the word table would
  // return a function for it, so the own-property check must yield "".
  it.each([
    ['podcast', 'Podcasts'],
    ['ondemand', 'On Demand'],
    ['article', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('%s: "%s"', (type, expected) => {
    expect(typeWord(type)).toBe(expected);
  });
});

describe('listRadios', () => {
  // Station 4 has no `acf` at all: it must drop out of the flagged types without an error, yet be
  // offered for a type without a flag. `toString`, another inherited name, has to count as such a
  // type.
  const list: Radio[] = [
    { id: 1, acf: { radio_has_ondemand: true, radio_has_podcasts: false } },
    { id: 2, acf: { radio_has_podcasts: true } },
    { id: 3, acf: { radio_has_ondemand: true, radio_has_podcasts: true } },
    { id: 4 },
  ];
  it.each([
    ['ondemand', [1, 3]],
    ['podcast', [2, 3]],
    ['article', [1, 2, 3, 4]],
    ['toString', [1, 2, 3, 4]],
  ])('%s: stations %j in the group order', (type, ids) => {
    expect(listRadios(list, type).map((radio) => radio.id)).toEqual(ids);
  });

  it('offers nothing before the groups arrive', () => {
    expect(listRadios(undefined, 'ondemand')).toEqual([]);
  });
});

/*
 * Checks the cache's two bounds, the number of texts and the total of characters, where an entry
 * counts its key's length plus its value's.
 */
import { TextCache } from './text-cache';

describe('TextCache', () => {
  const cache = (entries: number, characters: number) => new TextCache<string>(entries, characters, (v) => v.length);

  it('keeps at most its number of texts, the least recently asked for going first', () => {
    const kept = cache(2, 1000);
    kept.set('a', 'A');
    kept.set('b', 'B');
    // This read makes "a" the most recently used, so setting "c" drops "b".
    expect(kept.get('a')).toBe('A');
    kept.set('c', 'C');
    expect([kept.get('a'), kept.get('b'), kept.get('c')]).toEqual(['A', undefined, 'C']);
    expect(kept.size).toBe(2);
  });

  it.each([
    // [texts set as [key, result], what stays, characters kept]
    [
      [
        ['aaaa', 'AAAA'],
        ['bbbb', 'BBBB'],
      ],
      ['aaaa', 'bbbb'],
      16,
    ],
    [
      [
        ['aaaa', 'AAAA'],
        ['bbbb', 'BBBB'],
        ['cc', 'CC'],
      ],
      ['bbbb', 'cc'],
      12,
    ],
    [
      [
        ['aaaa', 'AAAA'],
        ['bbbbbbbb', 'BBBBBBBB'],
      ],
      ['bbbbbbbb'],
      16,
    ],
    [
      [
        ['aaaa', 'AAAA'],
        ['b'.repeat(9), 'B'.repeat(9)],
      ],
      ['aaaa'],
      8,
    ],
    [
      [
        ['aaaa', 'AAAA'],
        ['aaaa', 'A'],
      ],
      ['aaaa'],
      5,
    ],
  ])('bounded by characters too (16): %j keeps %j', (sets, stays, characters) => {
    // Ten entries are never reached, so the 16 characters decide: 8 + 8 just fits, "cc" with its 4
    // makes 20 and drops "aaaa", and 9 + 9 = 18 is refused without dropping anything.
    const kept = cache(10, 16);
    for (const [key, value] of sets) kept.set(key, value);
    const keys = [...new Set(sets.map(([key]) => key))];
    expect(keys.filter((key) => kept.get(key) !== undefined)).toEqual(stays);
    expect(kept.characters).toBe(characters);
  });
});

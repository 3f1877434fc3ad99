/*
 * Checks that the co-author names are written into the record that was passed in, in the order of
 * the list, and that a record without a list gains no new key.
 */
import { type CoAuthored, addCoAuthors } from './add-co-authors';

describe('addCoAuthors', () => {
  it.each<[string, CoAuthored, string | undefined]>([
    ['two authors', { authors: [{ display_name: 'A' }, { display_name: 'B' }] }, 'A - B'],
    ['one author', { authors: [{ display_name: 'Μαρία Π.' }] }, 'Μαρία Π.'],
    ['an empty list', { authors: [] }, ''],
    ['an author without a name', { authors: [{ display_name: 'A' }, {}] }, 'A - '],
    ['no authors', {}, undefined],
  ])('%s', (_name, post, expected) => {
    expect(addCoAuthors(post)).toBeUndefined();
    expect(post.authorsAll).toBe(expected);
    // `toBe(undefined)` also passes for a key that exists and holds undefined, so the key itself
    // is looked for.
    if (expected === undefined) expect('authorsAll' in post).toBe(false);
  });

  it('replaces an earlier value', () => {
    const post: CoAuthored = { authors: [{ display_name: 'C' }], authorsAll: 'old' };
    addCoAuthors(post);
    expect(post.authorsAll).toBe('C');
  });
});

/*
 * Checks how the selections answer is shaped, on plain objects and without Angular. The first
 * suite covers ordering and cleaning the groups, the second turning them into sections; one test
 * chains both functions as the page does. `orderSelections` writes the cleaned posts back into the
 * groups it is given, so each test builds its own input.
 */
import type { PostGroups } from '../../services/records';
import { orderSelections, selectionSections } from './selections';

describe('selections order', () => {
  const group = (name: string) => ({ term: { id: 1, name, taxonomy: 'music-mixes' }, posts: [] });

  it('orders the groups by key as text, so "10" comes before "2"', () => {
    const selections: PostGroups = { '2': group('δύο'), '10': group('δέκα'), '1': group('ένα'), '9': group('εννέα') };
    // `Object.keys` yields 1, 2, 9, 10 here. Compared as text, "10" precedes "2" because its first
    // character is smaller, hence 1, 10, 2, 9.
    expect(orderSelections(selections).map((g) => g.term?.name)).toEqual(['ένα', 'δέκα', 'δύο', 'εννέα']);
  });

  it('joins the co-authors of every post and leaves a post without authors as it is', () => {
    const selections: PostGroups = {
      '1': {
        term: { id: 450, name: 'Jazz', taxonomy: 'music-mixes' },
        posts: [
          { id: 1, authors: [{ display_name: 'Άννα' }, { display_name: 'Νίκος' }], zol_author: 'Άννα' },
          { id: 2, zol_author: 'Μαρία' },
        ],
      },
      '2': { term: { id: 451, name: 'Χωρίς αναρτήσεις', taxonomy: 'music-mixes' } },
    };
    const [first, second] = orderSelections(selections);
    // A post without `authors` keeps `authorsAll` undefined, which is distinct from the empty
    // string that an empty `authors` list gives.
    expect(first.posts?.map((p) => p.authorsAll)).toEqual(['Άννα - Νίκος', undefined]);
    // A group without `posts` is passed over, not given an empty list.
    expect(second.posts).toBeUndefined();
  });

  it('leaves out a post that is none and reads posts sent as an object (a keyed array) by their values', () => {
    // The cast is needed because these shapes break the declared type on purpose.
    const selections = {
      '1': { term: { id: 450, name: 'Jazz', taxonomy: 'music-mixes' }, posts: [null, { id: 1, authors: [] }] },
      '2': { term: { id: 451, name: 'Soul', taxonomy: 'music-mixes' }, posts: { 0: { id: 2 }, 3: { id: 5 } } },
      '3': { term: { id: 452, name: 'Blues', taxonomy: 'music-mixes' }, posts: false },
      '4': 7,
    } as unknown as PostGroups;
    const groups = orderSelections(selections);
    // Only undefined and null `posts` are passed over, so `false` goes through `groupPostList` and
    // becomes an empty list. Group "4" is the number 7, no record, and is dropped whole.
    expect(groups.map((g) => g.posts?.map((p) => p.id))).toEqual([[1], [2, 5], []]);
    expect(groups[0].posts?.[0].authorsAll).toBe('');
    expect(selectionSections(groups).map((s) => s.name)).toEqual(['Jazz', 'Soul', 'Blues']);
  });

  it.each([null, undefined])('gives no groups for %s', (answer) => {
    expect(orderSelections(answer)).toEqual([]);
  });
});

describe('selection sections', () => {
  const posts = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

  it("shows the first eight posts of a group two by two, with the button to the term's page", () => {
    const [section] = selectionSections([
      { term: { id: 452, name: 'Electronica', taxonomy: 'music-mixes' }, posts: posts(11) },
    ]);
    expect(section.name).toBe('Electronica');
    expect(section.route).toBe('/music-mixes/452');
    // Four columns of two hold eight posts, so posts 9 to 11 of the eleven are not shown.
    expect(section.columns.map((column) => column.map((p) => p.id))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
    ]);
  });

  it('keeps four empty columns for a group without posts', () => {
    const [section] = selectionSections([{ term: { id: 3, name: 'Άδεια', taxonomy: 'music-mixes' } }]);
    expect(section.columns).toEqual([[], [], [], []]);
  });

  // The route depends on the term's taxonomy; both a taxonomy without a page of its own and a
  // missing term give null, which means no button.
  it.each([
    [{ id: 400, name: 'Ορχήστρα', taxonomy: 'mousika-synola' }, '/mousiko-synolo/400'],
    [{ id: 15, name: 'Σταθμός', taxonomy: 'radio' }, null],
    [undefined, null],
  ])('a group of %j leads to %s', (term, route) => {
    expect(selectionSections([{ term, posts: [] }])[0].route).toBe(route);
  });
});

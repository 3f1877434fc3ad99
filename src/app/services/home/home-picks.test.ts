/*
 * Checks how the picks answer is turned into ids to fetch and into the first pick, mostly with
 * answers that are long, mixed or malformed. Both functions are pure, so each case is an input and
 * its expected result.
 */
import type { HandpickedPosts } from '../records';
import { firstPick, pickIds } from './home-picks';

describe('the editors picks', () => {
  const answer: HandpickedPosts = {
    posts: [
      { post_type: 'podcast', ID: 12 },
      { post_type: 'article', ID: 40 },
      { post_type: 'ondemand', ID: 7 },
      { post_type: 'ondemand', ID: 9 },
      { post_type: 'podcast', ID: 3 },
    ],
    order: ['12', '7'],
  };

  it('fetches the on-demand and podcast ids in answer order, no other type', () => {
    expect(pickIds(answer)).toEqual({ ondemand: [7, 9], podcast: [12, 3] });
    expect(pickIds(undefined)).toEqual({ ondemand: [], podcast: [] });
  });

  it('fetches the first 100 picks of a longer answer, whatever their types', () => {
    // The types repeat as article, on-demand, podcast, so two of every three posts count. The
    // hundredth counted pick is therefore the post with ID 150, and articles use up none of the
    // limit.
    const posts = Array.from({ length: 100_000 }, (_, i) => ({
      post_type: i % 3 === 0 ? 'article' : i % 3 === 1 ? 'ondemand' : 'podcast',
      ID: i + 1,
    }));
    const ids = pickIds({ posts });
    expect(ids.ondemand.length + ids.podcast.length).toBe(100);
    // The ids come back split over two lists, so they are merged and sorted as numbers; the
    // default sort would compare them as text.
    expect([...ids.ondemand, ...ids.podcast].sort((a, b) => a - b)).toEqual(
      posts
        .filter((p) => p.post_type !== 'article')
        .slice(0, 100)
        .map((p) => p.ID),
    );
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['an object', { 0: { post_type: 'ondemand', ID: 7 } }],
    ['a text', 'ondemand'],
  ])('fetches nothing for lists sent as %s', (_name, odd) => {
    expect(pickIds({ posts: odd } as unknown as HandpickedPosts)).toEqual({ ondemand: [], podcast: [] });
    // Inside a real list, entries that are no objects are skipped one by one and the good one
    // after them is kept.
    expect(pickIds({ posts: [null, 4, { post_type: 'ondemand', ID: 7 }] } as unknown as HandpickedPosts)).toEqual({
      ondemand: [7],
      podcast: [],
    });
  });
});

describe('firstPick', () => {
  const posts = [
    { post_type: 'ondemand', ID: 7 },
    { post_type: 'podcast', ID: 12 },
    { post_type: 'article', ID: 30 },
  ];
  // Only the first entry of `order` counts: with ['30', '7'] the article 30 is not fetched, and
  // the result is undefined instead of moving on to 7.
  it.each([
    ['an on-demand broadcast', ['7', '12'], { type: 'ondemand', id: 7 }],
    ['a podcast', ['12', '7'], { type: 'podcast', id: 12 }],
    ['an id read as a decimal number', ['12abc'], { type: 'podcast', id: 12 }],
    ['a pick of a type that is not fetched', ['30', '7'], undefined],
    ['an id that no pick has', ['99'], undefined],
    ['an empty order', [], undefined],
    ['an order that is no list', false, undefined],
  ])('%s', (_, order, expected) => {
    expect(firstPick({ posts, order } as unknown as HandpickedPosts)).toEqual(expected);
  });

  it('takes the on-demand broadcast when a podcast has the same id, as the cards do', () => {
    const answer = {
      posts: [
        { post_type: 'podcast', ID: 5 },
        { post_type: 'ondemand', ID: 5 },
      ],
      order: ['5'],
    };
    // The podcast stands first in `posts`, yet the on-demand ids are looked up first.
    expect(firstPick(answer as unknown as HandpickedPosts)).toEqual({ type: 'ondemand', id: 5 });
  });
});

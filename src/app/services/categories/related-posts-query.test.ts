/*
 * Table test of the filter chosen for related posts: by show, by categories or by musical
 * ensemble, with null when there is nothing to filter by. Whole queries are compared, so the order
 * of the pairs counts too.
 */
import type { Post } from '../records';
import { relatedPostsQuery } from './related-posts-query';

const base = [
  ['per_page', '10'],
  ['orderby', 'date'],
  ['order', 'desc'],
];

describe('relatedPostsQuery', () => {
  // A show id of 0 is treated as no show and falls through to the categories, and a station id of
  // 0 sends the post to the ensemble branch.
  it.each<[string, Partial<Post>, string[][] | null]>([
    ['station and show', { radio: { id: 2 }, show: { id: 5 }, categories: [{ id: 3 }] }, [...base, ['show', '5']]],
    [
      'station, no show, two categories',
      { radio: { id: 2 }, categories: [{ id: 3 }, { id: 8 }] },
      [...base, ['categories', '3,8']],
    ],
    [
      'station, show with id 0',
      { radio: { id: 2 }, show: { id: 0 }, categories: [{ id: 4 }] },
      [...base, ['categories', '4']],
    ],
    ['station, no show, no categories', { radio: { id: 2 }, categories: [] }, null],
    ['station, no show, categories missing', { radio: { id: 2 } }, null],
    [
      'no station, ensemble and a show',
      { show: { id: 5 }, mousikosynolo: { id: 9 } },
      [...base, ['mousika-synola', '9']],
    ],
    ['station id 0 counts as none', { radio: { id: 0 }, mousikosynolo: { id: 9 } }, [...base, ['mousika-synola', '9']]],
    ['neither station nor ensemble', { show: { id: 5 } }, null],
  ])('%s', (_name, post, query) => {
    expect(relatedPostsQuery({ id: 1, ...post } as Post)).toEqual(query);
  });
});

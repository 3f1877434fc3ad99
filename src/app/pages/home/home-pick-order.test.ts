/*
 * Checks the order in which fetched posts become picks, and which picture belongs to the first
 * one. Posts are reduced to id, type and picture, as the functions look at nothing else. On-demand
 * broadcasts and podcasts are passed as separate lists, so the same id may occur in both.
 */
import type { HandpickedPosts, Post } from '../../services/records';
import { firstPickPicture, orderPicks } from './home-pick-order';

const post = (id: number, type: string, image_sm?: string): Post => ({ id, type, image_sm });

describe('the picks in answer order', () => {
  const answer = { order: ['12', '7'] };
  // Post 9 was fetched but is not in the order, so it gets no card.
  it('orders the fetched posts by the answer order: "12", "7" shows the podcast first', () => {
    const picks = orderPicks(answer.order, [post(7, 'ondemand'), post(9, 'ondemand')], [post(12, 'podcast')]);
    expect(picks.map((p) => [p.type, p.id])).toEqual([
      ['podcast', 12],
      ['ondemand', 7],
    ]);
  });

  // The on-demand list is searched first, so "5" finds that post and not the podcast. " 9" still
  // reads as 9 because `parseInt` skips leading blanks; "40" matches no post and "x" gives NaN,
  // which equals no id.
  it('takes the on-demand broadcast when both types have the id, and gives no card for an id not fetched', () => {
    const picks = orderPicks(['5', '40', ' 9', 'x'], [post(5, 'ondemand'), post(9, 'ondemand')], [post(5, 'podcast')]);
    expect(picks.map((p) => [p.type, p.id])).toEqual([
      ['ondemand', 5],
      ['ondemand', 9],
    ]);
  });

  // A lone text could be walked through character by character, and "7" would then find post 7; it
  // has to count as no list.
  it.each([
    ['false', false],
    ['an object', { 0: '7' }],
    ['a text', '7'],
  ])('orders nothing for an order sent as %s', (_, odd) => {
    expect(orderPicks(odd, [post(7, 'ondemand')], [])).toEqual([]);
  });
});

// The posts of the answer tell the type of an id, the order tells which comes first, and the type
// then decides which fetched list is searched.
describe('firstPickPicture', () => {
  const posts = [
    { post_type: 'ondemand', ID: 7 },
    { post_type: 'podcast', ID: 12 },
  ];
  const onDemands = [post(7, 'ondemand', '/od-7.png')];
  const podcasts = [post(12, 'podcast', '/pc-12.png')];
  it.each([
    ['the on-demand broadcast named first', ['7', '12'], '/od-7.png'],
    ['the podcast named first', ['12', '7'], '/pc-12.png'],
    ['nothing when the first entry names no pick', ['99', '7'], undefined],
  ])('%s', (_, order, expected) => {
    expect(firstPickPicture({ posts, order } as unknown as HandpickedPosts, onDemands, podcasts)).toBe(expected);
  });

  // The first pick is the on-demand 7 and that list is empty. The podcast's picture is not taken
  // in its place.
  it('gives nothing when the named post did not come', () => {
    expect(firstPickPicture({ posts, order: ['7'] } as unknown as HandpickedPosts, [], podcasts)).toBeUndefined();
  });
});

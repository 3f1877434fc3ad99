/*
 * Checks the in-app addresses that taps in the player view lead to, and the choice of station
 * behind them. Programme, show and title links give null when there is nothing to open, while the
 * contact link always gives an address and falls back to station 0. The two stations have
 * different ids, so a result tells whether the held station or the post's was used.
 */
import type { Post, Radio } from '../../services/records';
import { bubbleStation, contactLink, postTitleLink, programmeLink, showLink } from './player-view-links';

const radio: Radio = { id: 11, name: 'Πρώτο' };
const postRadio: Radio = { id: 14, name: 'Τέταρτο' };

describe('programmeLink', () => {
  // The site is in Athens (UTC+2 in winter, +3 in summer); the tests run in Tokyo.
  it.each([
    { name: 'midday', now: '2026-01-05T10:00:00Z', date: '2026-01-05' },
    { name: 'past midnight in Athens, still the day before in UTC', now: '2026-01-05T22:30:00Z', date: '2026-01-06' },
    { name: 'past midnight in Tokyo, still the day before in Athens', now: '2026-01-05T16:00:00Z', date: '2026-01-05' },
    { name: 'summer time', now: '2026-07-31T21:30:00Z', date: '2026-08-01' },
  ])("the station's programme on the site's day: $name", ({ now, date }) => {
    // The offset decides the date: 22:30Z plus 2 hours is 00:30 on 6 January in Athens, and 21:30Z
    // plus 3 hours in July is 00:30 on 1 August. 16:00Z is 18:00 in Athens but already 01:00 the
    // next day in Tokyo, so using the machine's own zone would fail that row.
    expect(programmeLink(radio, new Date(now), 'Europe/Athens')).toBe(`/program?radio=11&date=${date}`);
  });

  it('leads nowhere without a station', () => {
    // The current time is harmless here, as the missing station returns null before any date is
    // worked out.
    expect(programmeLink(undefined, new Date(), 'Europe/Athens')).toBeNull();
  });
});

describe('bubbleStation', () => {
  it.each([
    { name: 'the station held', radio, post: { id: 1, radio: postRadio }, expected: radio },
    { name: "the post's station", radio: undefined, post: { id: 1, radio: postRadio }, expected: postRadio },
    { name: 'none', radio: undefined, post: { id: 1 }, expected: undefined },
    // The site's own field: the ids of the post's stations, here none.
    {
      name: 'none for a list of ids',
      radio: undefined,
      post: { id: 1, radio: [] as unknown as Radio },
      expected: undefined,
    },
  ])('$name', ({ radio, post, expected }) => {
    // `toBe` compares identity: the very record passed in must come back, not a copy.
    expect(bubbleStation(radio, post)).toBe(expected);
  });
});

describe('contactLink', () => {
  it.each([
    { name: 'the station held', radio, post: undefined, url: '/contact?radio=11' },
    { name: "the post's station", radio: undefined, post: { id: 1, radio: postRadio }, url: '/contact?radio=14' },
    { name: 'a post without a station', radio: undefined, post: { id: 1 }, url: '/contact?radio=0' },
    {
      name: 'a post with a list of ids',
      radio: undefined,
      post: { id: 1, radio: [] as unknown as Radio },
      url: '/contact?radio=0',
    },
    { name: 'nothing', radio: undefined, post: undefined, url: '/contact?radio=0' },
  ])('$name', ({ radio, post, url }) => {
    expect(contactLink(radio, post)).toBe(url);
  });
});

describe('showLink', () => {
  it.each([
    { broadcast: { id: 1, show_id: 301 }, url: '/show/301' },
    { broadcast: { id: 1 }, url: null },
    { broadcast: undefined, url: null },
  ])('$url', ({ broadcast, url }) => {
    expect(showLink(broadcast)).toBe(url);
  });
});

describe('postTitleLink', () => {
  // The explicit row type lets `post` be undefined and `url` be null across rows of different
  // shapes.
  it.each<{ name: string; post: Post | undefined; url: string | null }>([
    { name: 'the show', post: { id: 1201, type: 'ondemand', show: { id: 305 } }, url: '/show/305' },
    { name: 'the post without a show', post: { id: 1401, type: 'music-mix' }, url: '/music-mix/1401' },
    { name: 'nothing', post: undefined, url: null },
  ])('$name', ({ post, url }) => {
    // In the first row the show's id 305 wins over the post's own type and id; without a show,
    // those two form the path, as in /music-mix/1401.
    expect(postTitleLink(post)).toBe(url);
  });
});

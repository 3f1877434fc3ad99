/*
 * Checks how a mix's custom fields become numbered track rows and how its author line is chosen,
 * calling the two functions directly on small literal posts.
 */
import type { Post } from '../../services/records';
import { mixAuthors, trackRows } from './music-mix';

describe('music mix track list', () => {
  it('numbers the tracks from 1 in the order of the field', () => {
    const mix: Post = {
      id: 1,
      acf: {
        music_mix_track: [
          { music_mix_track_title: 'So What', music_mix_track_desc: 'Miles Davis' },
          { music_mix_track_title: 'Naima', music_mix_track_desc: 'John Coltrane' },
          { music_mix_track_title: 'Peace Piece' },
        ],
      },
    };
    // The third track has no description key; its row still carries an empty string, because any
    // value that is not a string is read as ''.
    expect(trackRows(mix)).toEqual([
      { number: 1, title: 'So What', description: 'Miles Davis' },
      { number: 2, title: 'Naima', description: 'John Coltrane' },
      { number: 3, title: 'Peace Piece', description: '' },
    ]);
  });

  // `false` passes the optional chaining, so only the `Array.isArray` check keeps it from reaching
  // `map`; the cast gets it past the field's type.
  it.each<[string, Post]>([
    ['no field', { id: 1, acf: {} }],
    ['an empty field', { id: 1, acf: { music_mix_track: [] } }],
    ['a field that is no list', { id: 1, acf: { music_mix_track: false as unknown as [] } }],
    ['no custom fields', { id: 1 }],
  ])('gives no rows for %s', (_name, mix) => {
    expect(trackRows(mix)).toEqual([]);
  });
});

describe('music mix authors', () => {
  // An empty `authorsAll` falls through to the author because the choice is made with `||`; with
  // `??` the third case would give ''.
  it.each<[string, Post, string]>([
    ['the co-authors joined', { id: 1, authorsAll: 'Άννα - Νίκος', zol_author: 'Άννα' }, 'Άννα - Νίκος'],
    ['the author without co-authors', { id: 1, zol_author: 'Άννα' }, 'Άννα'],
    ['the author when the co-authors are empty', { id: 1, authorsAll: '', zol_author: 'Άννα' }, 'Άννα'],
    ['nothing without either', { id: 1 }, ''],
  ])('%s', (_name, mix, expected) => {
    expect(mixAuthors(mix)).toBe(expected);
  });
});

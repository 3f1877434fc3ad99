/*
 * Tables for the two pure functions behind the play control.
 */
import { isMediaLoaded, playButton } from './play-state';

describe('isMediaLoaded', () => {
  const url = 'http://site/wp-content/uploads/2026/12/ondemand-1201.mp3';

  // Two empty addresses are equal strings and still give false, because an address must be present
  // before it is compared; without that rule, any two posts without media would seem loaded.
  it.each([
    ['nothing was ever loaded', { url }, undefined, false],
    ['the player holds the same address', { url }, { url }, true],
    ['the player holds another address', { url }, { url: 'http://site/stream/1.mp3' }, false],
    ['the post has no address, the player holds one', { url: '' }, { url }, false],
    ['neither has an address', { url: '' }, { url: '' }, false],
    ['the post has no media', undefined, { url: '' }, false],
  ])('%s', (_case, own, held, expected) => {
    expect(isMediaLoaded(own, held)).toBe(expected);
  });
});

describe('playButton', () => {
  // All four combinations: playing alone is not enough for pause, as the player may be playing
  // something else.
  it.each([
    [false, false, 'play'],
    [false, true, 'play'],
    [true, false, 'play'],
    [true, true, 'pause'],
  ] as const)('loaded %s, playing %s: %s', (loaded, playing, expected) => {
    expect(playButton(loaded, playing)).toBe(expected);
  });
});

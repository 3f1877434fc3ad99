/*
 * Checks the footer's plain rules without drawing anything: the order and paths of the tabs, which
 * tab a URL marks, and when the mini player is visible.
 */
import { FOOTER_TABS, isMiniPlayerVisible, isTabActive } from './footer-tabs';

/**
 * Gives a list rather than one label, so a URL that marked two tabs would show up.
 */
const activeLabels = (url: string | undefined) => FOOTER_TABS.filter((t) => isTabActive(t, url)).map((t) => t.label);

describe('footer tabs', () => {
  it('come in order with their paths', () => {
    expect(FOOTER_TABS.map((t) => [t.label, t.icon, t.path])).toEqual([
      ['Αρχική', 'home', '/home'],
      ['On Demand', 'on-demand', '/list/ondemand'],
      ['Podcasts', 'podcast', '/list/podcast'],
      ['Music Mixes', 'music-mixes', '/selections'],
      ['MORE', 'more', undefined],
    ]);
  });

  // With no URL yet, the "MORE" tab must stay unmarked although its path is undefined too. A
  // query, a closing slash or a deeper path also breaks the exact match.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['/', []],
    ['/home', ['Αρχική']],
    ['/list/ondemand', ['On Demand']],
    ['/list/podcast', ['Podcasts']],
    ['/selections', ['Music Mixes']],
    ['/list/ondemand/show/5', []],
    ['/program?radio=3', []],
    ['/home?x=1', []],
    ['/home/', []],
    ['/contact', []],
  ])('url %s marks %j', (url, labels) => {
    expect(activeLabels(url)).toEqual(labels);
  });
});

describe('isMiniPlayerVisible', () => {
  const media = { url: 'u' };
  // Any one of the three conditions is enough to hide the player.
  it.each([
    [{ media: undefined, isOldVideo: false, playerErrored: false }, false],
    [{ media, isOldVideo: false, playerErrored: false }, true],
    [{ media, isOldVideo: true, playerErrored: false }, false],
    [{ media, isOldVideo: false, playerErrored: true }, false],
    [{ media: null, isOldVideo: false, playerErrored: true }, false],
  ])('%j: %s', (state, visible) => {
    expect(isMiniPlayerVisible(state)).toBe(visible);
  });
});

/*
 * Checks how the player view's state is turned into the parts it shows, and which stations carry
 * now-playing titles. The shared fixtures describe one live item, one post, one station and one
 * broadcast; each display case passes through `state`, which starts from live media alone and lays
 * the case's own fields over it. Expected values then show which record each part was taken from.
 * Cases that vary a fixture spread it into a new object, so the shared ones stay unchanged from
 * test to test.
 */
import type { Media } from '../media';
import type { Broadcast, Post, Radio } from '../../services/records';
import { type PlayerViewState, carriesStreamMetadata, playerViewDisplay } from './player-view-display';

const liveMedia: Media = {
  url: 'http://site/stream/a.mp3',
  isLive: true,
  track: 'Πρωινή εκπομπή',
  artist: 'Νίκος Α.',
  cover: 'http://site/cover-medium.png',
  thumb: 'http://site/cover-xs.png',
};
/**
 * Keeps the artist and cover of `liveMedia`, so the post cases expect those same values back.
 */
const postMedia: Media = { ...liveMedia, url: 'http://site/ondemand-1.mp3', isLive: false, track: 'Ιστορίες' };

/**
 * Sets neither `hide_radio_icon` nor `radio_with_stream_metadata`: its bubble shows by default,
 * and it counts as a station without titles.
 */
const radio: Radio = {
  id: 11,
  name: 'Πρώτο',
  description: '<p>Ο σταθμός της πόλης</p>',
  radio_logo: { url: 'http://site/logo.png' },
  radio_icon: { url: 'http://site/icon.png' },
  acf: { radio_primary_color: '#112233', radio_secondary_color: '#445566' },
};
/**
 * Colours, logo and icon differ from those of `radio`, so an expected value such as #aa0000 proves
 * that the broadcast was read and not the station held.
 */
const broadcast: Broadcast = {
  id: 900,
  show_id: 301,
  show_name: 'Πρωινή εκπομπή',
  content: { rendered: '<p>Ειδήσεις</p>' },
  acf: { broadcast_start: '2026-01-05T09:00:00', broadcast_stop: '2026-01-05T11:00:00' },
  show_cover: { sizes: { medium: 'http://site/show-medium.png' } },
  radio_bg: { url: 'http://site/bg.png' },
  radio_logo: { url: 'http://site/b-logo.png' },
  radio_icon: { url: 'http://site/b-icon.png' },
  radio_primary_color: '#aa0000',
  radio_secondary_color: '#00aa00',
};
const post: Post = {
  id: 1201,
  type: 'ondemand',
  date: '2026-01-03T18:30:00',
  radio,
};

/**
 * The patch is spread last, so a key given as undefined also replaces the default; that is how
 * `media: undefined` empties the player.
 */
const state = (patch: Partial<PlayerViewState>): PlayerViewState => ({
  media: liveMedia,
  radio: undefined,
  broadcast: undefined,
  post: undefined,
  isVideo: false,
  isOldVideo: false,
  ...patch,
});

describe('playerViewDisplay', () => {
  // A station is held here too, which shows that missing media alone is enough for null.
  it('shows nothing while the player holds no media', () => {
    expect(playerViewDisplay(state({ media: undefined, radio }))).toBeNull();
  });

  it('a live broadcast with a show cover: station background, show cover, times, show name, producer', () => {
    const view = playerViewDisplay(state({ radio, broadcast }))!;
    // `toEqual` compares the whole cover, so the empty `logo` counts as well: the broadcast has a
    // logo address, but a show cover suppresses it.
    expect(view.liveCover).toEqual({
      fill: 'linear-gradient(to left, #aa0000, #00aa00)',
      background: 'http://site/bg.png',
      showCover: 'http://site/show-medium.png',
      logo: '',
      bubble: { icon: 'http://site/b-icon.png', color: '#aa0000' },
    });
    expect(view.times).toEqual({ start: '2026-01-05T09:00:00', stop: '2026-01-05T11:00:00' });
    expect(view.showName).toBe('Πρωινή εκπομπή');
    expect(view).toMatchObject({ contentHtml: '', track: '', description: '', postDate: '', picture: '' });
    expect(view.artist).toBe('Νίκος Α.');
    expect(view.audio).toBe(true);
    expect(view.postBubble).toBeNull();
  });

  it("a live broadcast without a show cover shows the broadcast's station logo", () => {
    // `radio_bg` is still set in this broadcast, yet the background comes out empty, because it is
    // used only behind a show cover.
    const view = playerViewDisplay(state({ radio, broadcast: { ...broadcast, show_cover: null } }))!;
    expect(view.liveCover).toMatchObject({ background: '', showCover: '', logo: 'http://site/b-logo.png' });
  });

  it('a broadcast without a show name shows its content in its place', () => {
    const view = playerViewDisplay(state({ radio, broadcast: { ...broadcast, show_name: '' } }))!;
    expect(view.showName).toBe('');
    expect(view.contentHtml).toBe('<p>Ειδήσεις</p>');
  });

  it('a broadcast without colours or icon keeps a bubble without colour', () => {
    const bare: Broadcast = { id: 1, show_name: 'Χ' };
    // The station held has colours, a logo and an icon, but none of them fills the gaps: once a
    // broadcast exists, the cover reads from it alone. The bubble stays an object with empty
    // strings, not null.
    expect(playerViewDisplay(state({ radio, broadcast: bare }))!.liveCover).toEqual({
      fill: '',
      background: '',
      showCover: '',
      logo: '',
      bubble: { icon: '', color: '' },
    });
  });

  // Hiding the icon removes the bubble only; both rows expect the same gradient and logo.
  it.each([
    { name: 'shown', hide: false, bubble: { icon: 'http://site/icon.png', color: '#112233' } },
    { name: 'hidden by hide_radio_icon', hide: true, bubble: null },
  ])('a live station without a broadcast: logo, description, empty producer; bubble $name', ({ hide, bubble }) => {
    const station = { ...radio, acf: { ...radio.acf, hide_radio_icon: hide } };
    const view = playerViewDisplay(state({ media: { ...liveMedia, artist: '' }, radio: station }))!;
    expect(view.liveCover).toEqual({
      fill: 'linear-gradient(to left, #112233, #445566)',
      background: '',
      showCover: '',
      logo: 'http://site/logo.png',
      bubble,
    });
    expect(view.description).toBe('<p>Ο σταθμός της πόλης</p>');
    // `track` is empty although the media has a title, since live items leave that part blank.
    expect(view).toMatchObject({ times: null, showName: '', contentHtml: '', track: '', artist: '' });
  });

  it('an audio post: square cover, date, title, artist, seek bar and transport', () => {
    const view = playerViewDisplay(state({ media: postMedia, post }))!;
    expect(view).toMatchObject({
      live: false,
      liveCover: null,
      oldVideo: false,
      picture: 'http://site/cover-medium.png',
      times: null,
      postDate: '2026-01-03T18:30:00',
      showName: '',
      track: 'Ιστορίες',
      description: '',
      artist: 'Νίκος Α.',
      audio: true,
      postBubble: null,
    });
  });

  it.each([
    { name: 'a video', isOldVideo: false },
    { name: 'an old video', isOldVideo: true },
  ])("$name: no cover picture nor seek bar, the post's station bubble", ({ isOldVideo }) => {
    // No `radio` is passed, so the bubble's icon and colour can only come from the station inside
    // the post.
    const view = playerViewDisplay(state({ media: postMedia, post, isVideo: true, isOldVideo }))!;
    expect(view).toMatchObject({ liveCover: null, picture: '', audio: false, oldVideo: isOldVideo });
    expect(view.postBubble).toEqual({ icon: 'http://site/icon.png', color: '#112233' });
    expect(view.track).toBe('Ιστορίες');
  });

  // An empty array is truthy, so a plain presence check would take it for a station and give a
  // bubble without icon or colour.
  it.each([
    { name: 'no station', radio: undefined },
    { name: "the site's empty list of station ids", radio: [] as unknown as Radio },
  ])('a video post with $name has no bubble', ({ radio }) => {
    const view = playerViewDisplay(state({ media: postMedia, post: { ...post, radio }, isVideo: true }))!;
    expect(view.postBubble).toBeNull();
  });
});

describe('carriesStreamMetadata', () => {
  // The third row leaves the flag out and the fourth has no station; both must give a strict
  // false, not undefined, because `toBe` does no coercion.
  it.each([
    [{ ...radio, acf: { radio_with_stream_metadata: true } }, true],
    [{ ...radio, acf: { radio_with_stream_metadata: false } }, false],
    [radio, false],
    [undefined, false],
  ])('%#', (station, expected) => {
    expect(carriesStreamMetadata(station)).toBe(expected);
  });
});

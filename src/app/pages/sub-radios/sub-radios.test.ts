/*
 * Checks the pure rules behind the sub-stations page, with no component or player involved. The
 * first group covers paging: how many stations a number of pages shows, and when another page is
 * offered. The second covers how a station's stream, the loaded media and the playing flag
 * together decide the mark and the effect of a tap.
 */
import type { Media } from '../../player/media';
import type { Radio } from '../../services/records';
import { hasMoreSubRadios, isRadioPlaying, radioTap, visibleSubRadios } from './sub-radios';

/**
 * An id is enough, as paging looks at positions and never at a station's fields.
 */
const stations = (count: number): Radio[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

describe('sub-station pages', () => {
  it('shows 45 stations as 20, 40 and 45, offering more until a page is not full', () => {
    const all = stations(45);
    const shown = [1, 2, 3].map((pages) => visibleSubRadios(all, pages));
    expect(shown.map((list) => list.length)).toEqual([20, 40, 45]);
    expect([1, 2, 3].map((pages) => hasMoreSubRadios(all, pages))).toEqual([true, true, false]);
    expect(shown[2].map((r) => r.id)).toEqual(all.map((r) => r.id));
  });

  // Only the last page shown counts: 21 stations after one page end on a full twenty, so more is
  // offered; after two pages the last holds one, so it is not. With no page shown the answer is
  // false whatever the count.
  it.each<[number, number, boolean]>([
    [20, 1, true],
    [20, 2, false],
    [40, 2, true],
    [40, 3, false],
    [21, 1, true],
    [21, 2, false],
    [7, 1, false],
    [0, 1, false],
    [20, 0, false],
  ])('%i stations after %i pages: more is offered: %s', (count, pages, more) => {
    expect(hasMoreSubRadios(stations(count), pages)).toBe(more);
  });

  it('shows nothing after no page', () => {
    expect(visibleSubRadios(stations(5), 0)).toEqual([]);
  });
});

describe('sub-station taps', () => {
  const radio: Radio = {
    id: 21,
    name: 'Ράδιο Θεσσαλονίκη',
    acf: { radio_live_streaming_url: 'http://site/stream/a.mp3' },
  };
  const media = (url: string): Media => ({ url, isLive: true, track: '', artist: '', cover: '', thumb: '' });

  // The two booleans are the player's state and the expected mark. They differ when another stream
  // plays: the player is busy, but not with this station.
  it.each<[string, Media | undefined, boolean, boolean, string]>([
    ['its stream, playing', media('http://site/stream/a.mp3'), true, true, 'pause'],
    ['its stream, paused', media('http://site/stream/a.mp3'), false, false, 'play'],
    ['another stream, playing', media('http://site/stream/b.mp3'), true, false, 'load-and-play'],
    ['another stream, paused', media('http://site/stream/b.mp3'), false, false, 'load-and-play'],
    ['nothing loaded', undefined, false, false, 'load-and-play'],
  ])('player with %s: playing mark %s, a tap does %s', (_name, loaded, playing, mark, tap) => {
    expect(isRadioPlaying(radio, loaded, playing)).toBe(mark);
    expect(radioTap(radio, loaded, playing)).toBe(tap);
  });

  // With no stream address the match fails before the media is compared, so even a playing player
  // gives no mark and no pause.
  it('never counts a station without a stream as the one loaded', () => {
    const silent: Radio = { id: 22, acf: {} };
    expect(isRadioPlaying(silent, media(''), true)).toBe(false);
    expect(radioTap(silent, media(''), true)).toBe('load-and-play');
  });
});

import type { Media } from '../../player/media';
import type { Radio } from '../../services/records';
import { hasMoreSubRadios, isRadioPlaying, radioTap, visibleSubRadios } from './sub-radios';

const stations = (count: number): Radio[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

describe('sub-station pages', () => {
  it('shows 45 stations as 20, 40 and 45, offering more until all are shown', () => {
    const all = stations(45);
    const shown = [1, 2, 3].map((pages) => visibleSubRadios(all, pages));
    expect(shown.map((list) => list.length)).toEqual([20, 40, 45]);
    expect(shown.map((list) => hasMoreSubRadios(all, list.length))).toEqual([true, true, false]);
    expect(shown[2].map((r) => r.id)).toEqual(all.map((r) => r.id));
  });

  it.each([
    [20, 1],
    [40, 2],
    [7, 1],
    [0, 1],
  ])('offers no button once all %i stations are shown', (count, pages) => {
    const all = stations(count);
    expect(hasMoreSubRadios(all, visibleSubRadios(all, pages).length)).toBe(false);
  });

  it('offers the button for 21 stations after the first page', () => {
    const all = stations(21);
    expect(hasMoreSubRadios(all, visibleSubRadios(all, 1).length)).toBe(true);
  });
});

describe('sub-station taps', () => {
  const radio: Radio = {
    id: 21,
    name: 'Ράδιο Θεσσαλονίκη',
    acf: { radio_live_streaming_url: 'http://site/stream/a.mp3' },
  };
  const media = (url: string): Media => ({ url, isLive: true, track: '', artist: '', cover: '', thumb: '' });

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

  it('never counts a station without a stream as the one loaded', () => {
    const silent: Radio = { id: 22, acf: {} };
    expect(isRadioPlaying(silent, media(''), true)).toBe(false);
    expect(radioTap(silent, media(''), true)).toBe('load-and-play');
  });
});

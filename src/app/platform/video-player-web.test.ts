/*
 * Drives the web video player in jsdom, where no media is ever fetched or played. `createPlayer`
 * builds a player in a fresh container, puts stubs on its element and records the player's events
 * in order. The tests dispatch `loadedmetadata` or `error` by hand to end a load, then compare the
 * player's state, the element's attributes and the recorded events. Much of the attention goes to
 * loads that are cut short, whose leftover listeners must not touch what comes after.
 */
import type { VideoPlayerEvent, VideoSource } from './video-player';
import { WebVideoPlayer } from './video-player-web';

const source: VideoSource = {
  title: 'Συναυλία',
  description: 'Ορχήστρα',
  poster: 'https://site.example/poster.jpg',
  progressive: 'https://site.example/media/video.mp4',
  options: { startOffset: 0 },
};

/** A video element whose media operations are under the test's control (jsdom plays nothing). */
function controlledElement(video: HTMLVideoElement) {
  // Starts like an element without media: paused, at 0 and with a duration of NaN. Tests change
  // `duration` through the returned object, since the element's own property gets only a getter.
  const state = { paused: true, duration: NaN, currentTime: 0 };
  Object.defineProperty(video, 'paused', { get: () => state.paused });
  Object.defineProperty(video, 'duration', { get: () => state.duration });
  Object.defineProperty(video, 'currentTime', {
    get: () => state.currentTime,
    set: (value: number) => (state.currentTime = value),
  });
  // Fires `play` but not `playing`, so a test that calls `play()` records just the event "play".
  video.play = vi.fn(async () => {
    state.paused = false;
    video.dispatchEvent(new Event('play'));
  });
  // Pausing a paused element fires nothing, as in a browser; unloading a source that was never
  // played therefore reports no "paused".
  video.pause = vi.fn(() => {
    if (state.paused) return;
    state.paused = true;
    video.dispatchEvent(new Event('pause'));
  });
  // The player calls this when it clears the element; the stub keeps jsdom's unimplemented version
  // from running.
  video.load = vi.fn();
  return state;
}

function createPlayer(config = { ui: true, playback: { autoplay: true } }) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const player = new WebVideoPlayer(container, config);
  // The stubs can go in after construction because the constructor neither plays, pauses nor
  // loads.
  const state = controlledElement(player.element);
  const events: VideoPlayerEvent[] = [];
  for (const event of [
    'playing',
    'paused',
    'play',
    'sourceUnloaded',
    'destroy',
    'playbackSpeedChanged',
  ] as VideoPlayerEvent[]) {
    player.on(event, () => events.push(event));
  }
  return { container, player, state, events };
}

// The tests share one document, so the containers of each are taken out before the next.
afterEach(() => document.body.replaceChildren());

describe('WebVideoPlayer', () => {
  it('puts a video element with built-in controls and autoplay into its container', () => {
    const { container, player } = createPlayer();
    expect(container.querySelector('video')).toBe(player.element);
    expect(player.element.controls).toBe(true);
    expect(player.element.autoplay).toBe(true);
    expect(player.element.playsInline).toBe(true);

    const bare = createPlayer({ ui: false, playback: { autoplay: false } }).player.element;
    expect(bare.controls).toBe(false);
    expect(bare.autoplay).toBe(false);
  });

  it('loads a source with its poster and title and resolves once its metadata is known', async () => {
    const { player } = createPlayer();
    let loaded = false;
    const loading = player.load(source).then(() => (loaded = true));
    await Promise.resolve();
    // With no source held before, `load` runs up to its wait for metadata without yielding, so the
    // attributes are already set here.
    expect(player.element.getAttribute('src')).toBe(source.progressive);
    expect(player.element.poster).toBe(source.poster);
    expect(player.element.getAttribute('aria-label')).toBe('Συναυλία');
    expect(player.element.getAttribute('aria-description')).toBe('Ορχήστρα');
    expect(loaded).toBe(false);
    // Stands in for the browser's report that the metadata has arrived, which is what `load` waits
    // for.
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    expect(player.getSource()).toBe(source);
    expect(player.getCurrentTime()).toBe(0);
  });

  it('starts a loaded source at its start offset', async () => {
    const { player } = createPlayer();
    const loading = player.load({ ...source, options: { startOffset: 42.5 } });
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    // The offset is above 0, so the metadata listener writes 42.5 to `currentTime`, and the stub
    // hands it back.
    expect(player.getCurrentTime()).toBe(42.5);
  });

  it('rejects a source that cannot be loaded and holds none', async () => {
    const { player } = createPlayer();
    const loading = player.load(source);
    player.element.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow(/could not be loaded/);
    expect(player.getSource()).toBeNull();
    // A failed load clears the element too, so a later `load` starts from an empty player.
    expect(player.element.hasAttribute('src')).toBe(false);
  });

  it.each([
    { name: 'an unload', end: (player: WebVideoPlayer) => player.unload(), reason: /unloaded/ },
    { name: 'a destroy', end: (player: WebVideoPlayer) => player.destroy(), reason: /destroyed/ },
  ])('rejects a load that $name comes before, and its listeners act no more', async ({ end, reason }) => {
    const { player } = createPlayer();
    // The offset makes a leftover listener visible: if it still ran, the position would be 42.5
    // instead of 0.
    const loading = player.load({ ...source, options: { startOffset: 42.5 } });
    // Both outcomes are handled before the load is ended, so the rejection never goes unhandled.
    const outcome = loading.then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    await end(player);
    expect(await outcome).toMatch(reason);
    // Late events for the load that was ended; with its listeners removed, neither may seek or
    // reject anything.
    player.element.dispatchEvent(new Event('loadedmetadata'));
    player.element.dispatchEvent(new Event('error'));
    expect(player.getCurrentTime()).toBe(0);
  });

  it('a second load takes the place of one under way: the first is rejected and cannot seek the second', async () => {
    const { player } = createPlayer();
    const first = player.load({ ...source, options: { startOffset: 42.5 } });
    const firstOutcome = first.then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    // The player already holds the first source, so this call unloads it, which rejects the first
    // load at once; the second then goes on in a later microtask.
    const second = player.load({ ...source, progressive: 'https://site.example/media/other.mp4' });
    expect(await firstOutcome).toMatch(/another source|unloaded/);
    // Gives the second load its turn to continue after the unload and set its own `src`.
    await Promise.resolve();
    expect(player.element.getAttribute('src')).toBe('https://site.example/media/other.mp4');
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await second;
    // The second source starts at 0; a value of 42.5 would mean that the first load's listener had
    // acted on it.
    expect(player.getCurrentTime()).toBe(0);
    expect(player.getSource()?.progressive).toBe('https://site.example/media/other.mp4');
  });

  it.each([
    { element: 'playing', event: 'playing' },
    { element: 'pause', event: 'paused' },
    { element: 'play', event: 'play' },
    { element: 'ratechange', event: 'playbackSpeedChanged' },
  ])('reports the element event "$element" as "$event"', ({ element, event }) => {
    const { player, events } = createPlayer();
    player.element.dispatchEvent(new Event(element));
    // One element event gives exactly one player event, even with no source loaded.
    expect(events).toEqual([event]);
  });

  it('plays, pauses and tells whether it plays', async () => {
    const { player, events } = createPlayer();
    const loading = player.load(source);
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    expect(player.isPlaying()).toBe(false);
    await player.play();
    expect(player.isPlaying()).toBe(true);
    player.pause();
    expect(player.isPlaying()).toBe(false);
    expect(events).toEqual(['play', 'paused']);
  });

  it('gives its duration once known, 0 before, and its playback speed', () => {
    const { player, state } = createPlayer();
    expect(player.getDuration()).toBe(0);
    // NaN, the value before the metadata is known, came out as 0; a real number passes through
    // unrounded.
    state.duration = 125.4;
    expect(player.getDuration()).toBe(125.4);
    player.element.playbackRate = 1.5;
    expect(player.getPlaybackSpeed()).toBe(1.5);
  });

  it('unloads its source: pauses, drops it and reports "sourceUnloaded"', async () => {
    const { player, events } = createPlayer();
    await player.unload();
    // Without a source there is nothing to drop, so not even "sourceUnloaded" is reported.
    expect(events).toEqual([]);

    const loading = player.load(source);
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    await player.play();
    await player.unload();
    expect(player.getSource()).toBeNull();
    expect(player.element.hasAttribute('src')).toBe(false);
    expect(player.isPlaying()).toBe(false);
    // The order matters: the element is paused while the source is still held, and the unload is
    // reported after that.
    expect(events).toEqual(['play', 'paused', 'sourceUnloaded']);
  });

  it('is destroyed once: unloads, leaves its container and reports "destroy" last', async () => {
    const { container, player, events } = createPlayer();
    const loading = player.load(source);
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    await player.destroy();
    // The second call returns early, so "destroy" appears once in the events.
    await player.destroy();
    expect(container.querySelector('video')).toBeNull();
    // The video was never played, so no "paused" comes before the unload.
    expect(events).toEqual(['sourceUnloaded', 'destroy']);
    // The element still exists outside the page, but the player no longer listens to it.
    player.element.dispatchEvent(new Event('playing'));
    expect(events).toEqual(['sourceUnloaded', 'destroy']);
    await expect(player.load(source)).rejects.toThrow(/destroyed/);
  });

  it('stops calling a handler that was taken off', () => {
    const { player } = createPlayer();
    const handler = vi.fn();
    player.on('playing', handler);
    player.element.dispatchEvent(new Event('playing'));
    // Must be the same function that was given to `on`, since handlers are found by identity.
    player.off('playing', handler);
    player.element.dispatchEvent(new Event('playing'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/*
 * Plays a source through a `video` element and passes the element's events on as the player's own.
 * `load` stores the source, sets the element up and waits for its metadata; until then
 * `pendingLoad` holds the way to reject it. `unload` and `destroy` first use that to end a waiting
 * load, then clear the element and tell the handlers. After `destroy`, `load` rejects.
 */
import type { VideoPlayer, VideoPlayerConfig, VideoPlayerEvent, VideoSource } from './video-player';

/** The element events behind the player's own events; "sourceUnloaded" and "destroy" are the player's. */
const ELEMENT_EVENTS: readonly (readonly [string, VideoPlayerEvent])[] = [
  ['playing', 'playing'],
  ['pause', 'paused'],
  ['play', 'play'],
  ['ratechange', 'playbackSpeedChanged'],
];

/**
 * The video player over the browser's own video element: its built-in controls are the control bar,
 * and `autoplay` starts a source once it is loaded.
 */
export class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private source: VideoSource | null = null;
  private destroyed = false;
  private readonly handlers = new Map<VideoPlayerEvent, Set<() => void>>();
  /**
   * Kept because `destroy` can remove a listener only with the same function that was added.
   */
  private readonly elementListeners: (readonly [string, () => void])[] = [];
  /** The load that waits for its metadata: ended, with a rejection, by whatever comes first. */
  private pendingLoad: { cancel(reason: string): void } | null = null;

  constructor(container: HTMLElement, config: VideoPlayerConfig) {
    const video = container.ownerDocument.createElement('video');
    video.controls = config.ui;
    video.autoplay = config.playback.autoplay;
    video.playsInline = true;
    // `load` waits for the metadata, so the browser is asked to fetch it without waiting for
    // playback.
    video.preload = 'metadata';
    video.style.display = 'block';
    video.style.width = '100%';
    for (const [name, event] of ELEMENT_EVENTS) {
      const listener = () => this.emit(event);
      video.addEventListener(name, listener);
      this.elementListeners.push([name, listener]);
    }
    container.appendChild(video);
    this.element = video;
  }

  async load(source: VideoSource): Promise<void> {
    if (this.destroyed) throw new Error('The video player is destroyed');
    if (this.source) {
      await this.unload();
      // The player may have been destroyed during the `await`, so the check is made again before
      // the element is touched.
      if (this.destroyed) throw new Error('The video player is destroyed');
    }
    const video = this.element;
    this.source = source;
    video.poster = source.poster ?? '';
    setOrRemoveAttribute(video, 'aria-label', source.title);
    setOrRemoveAttribute(video, 'aria-description', source.description);
    await new Promise<void>((resolve, reject) => {
      // A load still under way gives way to this one: its listeners must not act on this source.
      this.pendingLoad?.cancel('another source was loaded');
      const done = () => {
        video.removeEventListener('loadedmetadata', onLoaded);
        video.removeEventListener('error', onError);
        // Clears the field only while it still holds this load, so that the entry of a newer one
        // survives.
        if (this.pendingLoad === pending) this.pendingLoad = null;
      };
      const pending = {
        cancel: (reason: string) => {
          done();
          reject(new Error(`The video was not loaded: ${reason}`));
        },
      };
      const onLoaded = () => {
        done();
        const offset = source.options?.startOffset ?? 0;
        // Seeks only once the metadata is known: an offset of 42.5 sets the position to 42.5,
        // while 0 or none leaves it alone.
        if (offset > 0) video.currentTime = offset;
        resolve();
      };
      const onError = () => {
        done();
        if (this.source === source) this.clearElement();
        this.source = null;
        reject(new Error(`The video could not be loaded (${video.error?.message || video.error?.code || 'error'})`));
      };
      this.pendingLoad = pending;
      video.addEventListener('loadedmetadata', onLoaded);
      video.addEventListener('error', onError);
      // Setting `src` starts the fetch, so it comes after the listeners are in place.
      video.src = source.progressive;
    });
  }

  /** Drops the source; a load still under way is rejected. */
  async unload(): Promise<void> {
    // `destroy` sets its flag before it calls this, which decides the reason given.
    this.pendingLoad?.cancel(this.destroyed ? 'the player was destroyed' : 'the source was unloaded');
    if (!this.source) return;
    this.element.pause();
    // Dropped before the event goes out, so a handler that asks for the source gets null.
    this.source = null;
    this.clearElement();
    this.emit('sourceUnloaded');
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    // Set before the first `await`, so that a second call returns at once.
    this.destroyed = true;
    await this.unload();
    for (const [name, listener] of this.elementListeners) this.element.removeEventListener(name, listener);
    this.element.remove();
    // Comes before the handlers are cleared, or nobody would hear it.
    this.emit('destroy');
    this.handlers.clear();
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  isPlaying(): boolean {
    // Stays true while playback waits for data, since the element is not paused then.
    return !!this.source && !this.element.paused && !this.element.ended;
  }

  getSource(): VideoSource | null {
    return this.source;
  }

  getCurrentTime(): number {
    return this.element.currentTime;
  }

  getDuration(): number {
    const duration = this.element.duration;
    // The duration is NaN until the metadata is known; Infinity, for a stream without an end, is
    // passed on as it is.
    return Number.isNaN(duration) ? 0 : duration;
  }

  getPlaybackSpeed(): number {
    return this.element.playbackRate;
  }

  on(event: VideoPlayerEvent, handler: () => void): void {
    let set = this.handlers.get(event);
    // A set, so a handler added twice for the same event is called once.
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
  }

  off(event: VideoPlayerEvent, handler: () => void): void {
    this.handlers.get(event)?.delete(handler);
  }

  private emit(event: VideoPlayerEvent): void {
    // Goes through a copy, so handlers that are added or taken off during the round do not change
    // it.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }

  private clearElement(): void {
    const video = this.element;
    video.removeAttribute('src');
    video.removeAttribute('poster');
    // Removing `src` alone does not make the element let go of its media; `load()` resets it.
    video.load();
  }
}

/**
 * An empty string counts as no value and removes the attribute.
 */
function setOrRemoveAttribute(element: Element, name: string, value: string | null | undefined): void {
  if (value) element.setAttribute(name, value);
  else element.removeAttribute(name);
}

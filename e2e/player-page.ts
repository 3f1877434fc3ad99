// The page of the player's browser tests: the app's own player service, video player layer and
// media-session bridge, compiled at run time, on the demo site's stations and posts. The player
// view is not part of it; the tests create video players the way the view does.
import '@angular/compiler';
import { HttpParams, provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { VIDEO_PLAYER_FACTORY, type VideoPlayer } from '../src/app/platform/video-player';
import { ApiClientService } from '../src/app/services/api/api-client.service';
import { convertPostToMedia, convertRadioToMedia } from '../src/app/player/media';
import { PlayerService } from '../src/app/player/player.service';
import { RadioService } from '../src/app/services/stations/radio.service';
import type { Post, Radio } from '../src/app/services/records';

const dismissals: number[] = [];

const app = await createApplication({
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    // No player view here: closing it is only counted.
    { provide: ModalController, useValue: { dismiss: async () => dismissals.push(Date.now()) } },
  ],
});
const player = app.injector.get(PlayerService);
const api = app.injector.get(ApiClientService);
const radioService = app.injector.get(RadioService);
const createVideoPlayer = app.injector.get(VIDEO_PLAYER_FACTORY);

const harness = {
  player,
  dismissals,
  videoPlayers: [] as VideoPlayer[],

  /** The carousel stations, with the broadcast running now on each where there is one. */
  async stations(): Promise<{ radio: Radio; broadcast: unknown }[]> {
    const groups = await firstValueFrom(radioService.radios$);
    const broadcasts = await firstValueFrom(radioService.broadcasts$);
    return groups.carousel.map((radio) => ({
      radio,
      broadcast: broadcasts.find((broadcast) => broadcast.radio?.[0] === radio.id),
    }));
  },

  /** Loads a station; `streamQuery` goes with its stream's address (the demo site's `burst`). */
  async loadStation(id: number, streamQuery?: string): Promise<void> {
    const station = (await harness.stations()).find(({ radio }) => radio.id === id);
    if (!station) throw new Error(`no station ${id}`);
    const broadcast = station.broadcast as Parameters<typeof convertRadioToMedia>[1];
    const media = convertRadioToMedia(station.radio, broadcast);
    if (streamQuery) media.url += '?' + streamQuery;
    await player.load({ media, radio: station.radio, broadcast });
  },

  async posts(type: string): Promise<Post[]> {
    return firstValueFrom(api.getPostsByType(type, new HttpParams().set('per_page', 100)));
  },

  async loadPost(type: string, id: number): Promise<void> {
    const post = await firstValueFrom(api.getPost(type, id));
    await player.load({ media: convertPostToMedia(post), post });
  },

  /**
   * What the player view does after it is drawn on a video: a new player in a fresh element. The
   * earlier element stays, so only the service's destroying of the old player empties it.
   */
  async openVideoPlayer(): Promise<void> {
    const container = document.createElement('div');
    container.className = 'video-player';
    document.body.appendChild(container);
    const videoPlayer = createVideoPlayer(container, { ui: true, playback: { autoplay: true } });
    harness.videoPlayers.push(videoPlayer);
    await player.registerVideoPlayerInstance(videoPlayer);
  },
};

// A status line to look at in the screenshots.
const status = document.createElement('pre');
status.style.whiteSpace = 'pre-wrap';
document.body.appendChild(status);
setInterval(() => {
  const media = player.media;
  const video = player.isVideo ? player.videoPlayer : undefined;
  const position = video ? video.getCurrentTime() : player.currentTime;
  const duration = video ? video.getDuration() : player.duration;
  status.textContent = [
    `${media?.track ?? '—'} / ${media?.artist ?? '—'}`,
    `${media?.isLive ? 'live' : video ? 'video' : 'recorded'} ${player.isPlaying() ? 'playing' : 'paused'}`,
    `position ${position.toFixed(1)} s of ${duration.toFixed(1)} s`,
  ].join('\n');
}, 250);

Object.assign(window, { harness });
document.title = 'player ready';

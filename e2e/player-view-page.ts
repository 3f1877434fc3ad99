// The page of the player view's browser tests: the whole app as it starts, with a handle on its
// player service so that a test can load a station or a post the way the pages will. The player
// view itself is reached as in the app: through the footer's mini player and the player's play.
import { registerLocaleData } from '@angular/common';
import { HttpParams } from '@angular/common/http';
import localeEl from '@angular/common/locales/el';
import { bootstrapApplication } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { appConfig } from '../src/app/app.config';
import { AppComponent } from '../src/app/frame/app.component';
import { convertPostToMedia, convertRadioToMedia } from '../src/app/player/media';
import { PlayerService } from '../src/app/player/player.service';
import { ApiClientService } from '../src/app/services/api/api-client.service';
import { RadioService } from '../src/app/services/stations/radio.service';
import type { Post, Radio } from '../src/app/services/records';

registerLocaleData(localeEl, 'el');

const app = await bootstrapApplication(AppComponent, appConfig);
const player = app.injector.get(PlayerService);
const api = app.injector.get(ApiClientService);
const radioService = app.injector.get(RadioService);

const harness = {
  player,

  /** Every station of the site, with the broadcast running on it now where there is one. */
  async stations(): Promise<{ radio: Radio; broadcast: unknown }[]> {
    const groups = await firstValueFrom(radioService.radios$);
    const broadcasts = await firstValueFrom(radioService.broadcasts$);
    const all = new Map<number, Radio>();
    for (const radio of [...groups.carousel, ...groups.list]) {
      all.set(radio.id, radio);
      for (const sub of radio.subRadios ?? []) all.set(sub.id, sub);
    }
    return [...all.values()].map((radio) => ({
      radio,
      broadcast: broadcasts.find((broadcast) => broadcast.radio?.[0] === radio.id),
    }));
  },

  /** Loads a station, with its broadcast unless `alone`. */
  async loadStation(id: number, alone = false): Promise<void> {
    const station = (await harness.stations()).find(({ radio }) => radio.id === id);
    if (!station) throw new Error(`no station ${id}`);
    const broadcast = alone ? undefined : (station.broadcast as Parameters<typeof convertRadioToMedia>[1]);
    await player.load({ media: convertRadioToMedia(station.radio, broadcast), radio: station.radio, broadcast });
  },

  async posts(type: string): Promise<Post[]> {
    return firstValueFrom(api.getPostsByType(type, new HttpParams().set('per_page', 100)));
  },

  /** Loads a post; `stationId` gives it that station, for a post that the site has without one. */
  async loadPost(type: string, id: number, stationId?: number): Promise<void> {
    const post = await firstValueFrom(api.getPost(type, id));
    if (stationId !== undefined) {
      post.radio = (await harness.stations()).find(({ radio }) => radio.id === stationId)?.radio;
    }
    await player.load({ media: convertPostToMedia(post), post });
  },
};

Object.assign(window, { harness });
document.documentElement.dataset['harness'] = 'ready';

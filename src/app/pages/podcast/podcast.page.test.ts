/*
 * Drives the podcast page through a real router inside a testing harness, with fakes for the
 * player, the related posts, sharing and the menu. The route resolves a fixed podcast into the
 * page's input; the rendered page then asks the fakes, and the test reads what they recorded. The
 * player already holds an on-demand broadcast when the page opens, so a tap on play has to load
 * the podcast before it plays. One test walks the whole way, since each step builds on the page
 * state that the one before left.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ReplaySubject, of } from 'rxjs';

import type { Media } from '../../player/media';
import { type PlayerLoadRequest, PlayerService } from '../../player/player.service';
import { type RelativePostsRequest, RelativePostsService } from '../../services/categories/relative-posts.service';
import type { Post } from '../../services/records';
import { ShareService } from '../../services/sharing/share.service';
import { PodcastPage } from './podcast.page';

class FakePlayer {
  /**
   * Replays the last media to late subscribers; the test emits the on-demand broadcast before the
   * page exists and relies on this.
   */
  readonly mediaChanges = new ReplaySubject<Media>(1);
  /**
   * Stays true throughout, so the button's class can change only because the player holds other
   * media: "play" over the on-demand broadcast, "pause" once the podcast is loaded.
   */
  readonly playing = signal(true);
  readonly calls: string[] = [];
  isPlaying() {
    return this.playing();
  }
  async load({ media, post }: PlayerLoadRequest) {
    this.calls.push(`load ${post?.type} ${post?.id}`);
    // Publishes the loaded media as the one held now. Without it the control would go on seeing
    // the on-demand broadcast and the last expectation would fail.
    this.mediaChanges.next(media);
  }
  async play() {
    this.calls.push('play');
  }
  pause() {}
}

const podcast: Post = {
  id: 1301,
  type: 'podcast',
  link: 'http://site/podcast/1301',
  title: { rendered: 'Ένα podcast' },
  media_url: 'http://site/podcast-1301.mp3',
};

describe('PodcastPage', () => {
  it('asks podcasts as related posts, heads them "Σχετικά Podcasts", links them to podcast pages, shares the podcast and loads it over an on-demand broadcast', async () => {
    const player = new FakePlayer();
    player.mediaChanges.next({ url: 'http://site/ondemand-1201.mp3', isLive: false } as Media);
    const requests: RelativePostsRequest[] = [];
    const share = { sharePost: vi.fn() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: 'podcast/:id', component: PodcastPage, resolve: { post: () => podcast } }],
          withComponentInputBinding(),
        ),
        { provide: PlayerService, useValue: player },
        {
          provide: RelativePostsService,
          useValue: {
            // Answers synchronously with one podcast of another id, so the link of its card can be
            // told from the page's own podcast.
            getRelativePosts: (request: RelativePostsRequest) => {
              requests.push(request);
              return of([{ id: 1302, type: 'podcast', title: { rendered: 'Άλλο' } }]);
            },
          },
        },
        { provide: ShareService, useValue: share },
        { provide: MenuController, useValue: { open: async () => true } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    // Passing the component class makes the harness fail when the route activates anything else.
    await harness.navigateByUrl('/podcast/1301', PodcastPage);
    await harness.fixture.whenStable();
    const element = harness.routeNativeElement!;

    expect(requests).toEqual([{ type: 'podcast', entity: podcast }]);
    expect(element.querySelector('.related-heading')?.textContent).toBe('Σχετικά Podcasts');
    expect(element.querySelector('app-post-card a')?.getAttribute('href')).toBe('/podcast/1302');
    (element.querySelector('button.share') as HTMLButtonElement).click();
    expect(share.sharePost).toHaveBeenCalledWith(podcast);

    // Looked up again at each use, as a rendering may replace the button element.
    const control = () => element.querySelector('app-play-control button') as HTMLButtonElement;
    expect(control().className).toBe('play');
    control().click();
    await harness.fixture.whenStable();
    expect(player.calls).toEqual(['load podcast 1301', 'play']);
    expect(control().className).toBe('pause');
  });
});

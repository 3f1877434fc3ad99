/*
 * Checks that the play control on the on-demand page shows the right button and sends the right
 * calls to the player. A fake player stands in for the real one: it publishes the media it holds,
 * keeps its playing state in a signal and records its calls. `open` builds a fresh player and
 * routes to a post through a resolver, so the page gets its `post` as it would from route data.
 * Tests then change the player or the route, wait for the rendering and read the single button.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ReplaySubject, of } from 'rxjs';

import type { Media } from '../../player/media';
import { type PlayerLoadRequest, PlayerService } from '../../player/player.service';
import { RelativePostsService } from '../../services/categories/relative-posts.service';
import type { Post } from '../../services/records';
import { OnDemandPage } from './on-demand.page';

/** A player that publishes what it loads and keeps its playing state in a signal. */
class FakePlayer {
  /**
   * Replays the last media, so a subscriber that comes after a load still learns what the player
   * holds.
   */
  readonly mediaChanges = new ReplaySubject<Media>(1);
  /**
   * A signal, so that a template reading it through `isPlaying` is rendered again when a test sets
   * it, with no event from the page.
   */
  readonly playing = signal(false);
  readonly calls: string[] = [];
  isPlaying() {
    return this.playing();
  }
  /**
   * Loading publishes the media but does not start it; the control has to call `play` afterwards,
   * hence the pair of entries in the expected calls.
   */
  async load({ media, post }: PlayerLoadRequest) {
    this.calls.push(`load ${post?.id} ${media.url}`);
    this.mediaChanges.next(media);
  }
  async play() {
    this.calls.push('play');
    this.playing.set(true);
  }
  pause() {
    this.calls.push('pause');
    this.playing.set(false);
  }
}

const url = 'http://site/wp-content/uploads/2026/12/ondemand-1201.mp3';
const onDemand = (id: number, mediaUrl: string): Post => ({
  id,
  type: 'ondemand',
  title: { rendered: 'Εκπομπή ' + id },
  media_url: mediaUrl,
});
/**
 * The default track differs from the posts' titles, so cases that use it can match post and player
 * by url alone.
 */
const held = (mediaUrl: string, track = 'Κάτι άλλο'): Media => ({
  url: mediaUrl,
  isLive: false,
  track,
  artist: '',
  cover: '',
  thumb: '',
});

describe('OnDemandPage', () => {
  let player: FakePlayer;
  let harness: RouterTestingHarness;
  let shown: Post;

  async function open(post: Post) {
    // The resolver reads `shown` at each navigation, so a test can change the post without
    // configuring the routes again.
    shown = post;
    player = new FakePlayer();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: 'ondemand/:id', component: OnDemandPage, resolve: { post: () => shown } }],
          withComponentInputBinding(),
        ),
        { provide: PlayerService, useValue: player },
        { provide: RelativePostsService, useValue: { getRelativePosts: () => of([]) } },
        { provide: MenuController, useValue: { open: async () => true } },
      ],
    });
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/ondemand/' + post.id, OnDemandPage);
  }

  const button = () => {
    const buttons = [...harness.routeNativeElement!.querySelectorAll('app-play-control button')];
    // There is one button that changes its class, not a play and a pause button side by side.
    expect(buttons).toHaveLength(1);
    return buttons[0] as HTMLButtonElement;
  };

  type Button = 'play' | 'pause';
  // Each row gives the post, the media the player holds, whether it is playing, the button before
  // the click, the calls the click causes and the button after it. With 1202 playing and 1201
  // shown, the button is 'play' and a click loads 1201 first; with 1201 held and paused, a click
  // only plays, so its position is not lost to a new load.
  it.each<[string, Post, Media | undefined, boolean, Button, string[], Button]>([
    ['nothing was ever loaded', onDemand(1201, url), undefined, false, 'play', [`load 1201 ${url}`, 'play'], 'pause'],
    [
      'the player holds this post, paused',
      onDemand(1201, url),
      held(url, 'Εκπομπή 1201'),
      false,
      'play',
      ['play'],
      'pause',
    ],
    [
      'the player holds this post and plays',
      onDemand(1201, url),
      held(url, 'Εκπομπή 1201'),
      true,
      'pause',
      ['pause'],
      'play',
    ],
    [
      'the player plays another post',
      onDemand(1201, url),
      held(url.replace('1201', '1202')),
      true,
      'play',
      [`load 1201 ${url}`, 'play'],
      'pause',
    ],
    [
      'the player plays another post with an equal url',
      onDemand(1201, url),
      held(url),
      true,
      'pause',
      ['pause'],
      'play',
    ],
    // A post without a recording is never the media the player holds, not even after its own load.
    ['two empty urls', onDemand(1205, ''), held(''), true, 'play', ['load 1205 ', 'play'], 'play'],
  ])('%s', async (_case, post, media, playing, before, calls, after) => {
    await open(post);
    // Sent after the page has opened, so the button has to follow a change and not just an initial
    // state. Without media, the player has published nothing at all.
    if (media) player.mediaChanges.next(media);
    player.playing.set(playing);
    await harness.fixture.whenStable();
    expect(button().className).toBe(before);
    expect(button().querySelector('img')?.getAttribute('src')).toBe(`assets/player/${before}-sm.svg`);
    button().click();
    await harness.fixture.whenStable();
    // The order counts as well: a load has to come before its play.
    expect(player.calls).toEqual(calls);
    expect(button().className).toBe(after);
  });

  it('follows plays and pauses made elsewhere', async () => {
    await open(onDemand(1201, url));
    player.mediaChanges.next(held(url));
    await harness.fixture.whenStable();
    expect(button().className).toBe('play');
    player.playing.set(true);
    await harness.fixture.whenStable();
    expect(button().className).toBe('pause');
    player.playing.set(false);
    await harness.fixture.whenStable();
    expect(button().className).toBe('play');
  });

  // Both addresses use the same route, so the router keeps the page instance and hands it a new
  // `post`. The element taken before the second navigation is therefore still the one on show.
  it('shows the post of the route data and follows it to the next post', async () => {
    await open(onDemand(1201, url));
    const element = harness.routeNativeElement!;
    expect(element.querySelector('.title')?.textContent).toBe('Εκπομπή 1201');
    expect(element.querySelector('.related-heading')?.textContent).toBe('Σχετικά On Demand');
    expect(element.querySelector('app-page-header .back')).not.toBeNull();
    player.mediaChanges.next(held(url));
    player.playing.set(true);
    // Has to be set before navigating, because the changed id makes the resolver run again and
    // read it.
    shown = onDemand(1202, url.replace('1201', '1202'));
    await harness.navigateByUrl('/ondemand/1202', OnDemandPage);
    expect(element.querySelector('.title')?.textContent).toBe('Εκπομπή 1202');
    // The player is still playing, but what it holds is the recording of 1201, so the button for
    // 1202 offers to play.
    expect(button().className).toBe('play');
  });
});

/*
 * Drives the play control against a fake player and checks which button it draws and which player
 * methods it calls. Media pushed into the fake's stream becomes what the component takes as held,
 * and its address decides between loading and resuming. The fake logs its calls in one list, so
 * the tests can compare their order as well as their number.
 */
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';

import type { Media } from '../../../player/media';
import { type PlayerLoadRequest, PlayerService } from '../../../player/player.service';
import type { Post } from '../../../services/records';
import { PlayControlComponent } from './play-control.component';

/** A player that publishes what it loads and keeps its playing state in a signal. */
class FakePlayer {
  readonly mediaChanges$ = new ReplaySubject<Media>(1);
  readonly mediaChanges = this.mediaChanges$.asObservable();
  /**
   * The template reads this signal through isPlaying(), so setting it marks the OnPush view for a
   * redraw; a plain boolean would leave the old button standing.
   */
  readonly playing = signal(false);
  readonly calls: string[] = [];
  isPlaying() {
    return this.playing();
  }
  /**
   * Publishes the media but leaves playing alone, so the component's own play() call is what turns
   * the button to pause.
   */
  async load({ media }: PlayerLoadRequest) {
    this.calls.push('load ' + media.url);
    this.mediaChanges$.next(media);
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

const url = 'http://site/wp-content/uploads/2026/12/podcast-1301.mp3';
const post: Post = { id: 1301, type: 'podcast', media_url: url, title: { rendered: 'Ένα podcast' } };
const other = (address: string): Media => ({
  url: address,
  isLive: false,
  track: '',
  artist: '',
  cover: '',
  thumb: '',
});

describe('PlayControlComponent', () => {
  let fixture: ComponentFixture<PlayControlComponent>;
  let player: FakePlayer;

  // The fake is provided before the component is created, because the component injects its player
  // while it is constructed; the required post is set before anything reads it.
  async function create(shown: Post = post) {
    player = new FakePlayer();
    TestBed.configureTestingModule({ providers: [{ provide: PlayerService, useValue: player }] });
    fixture = TestBed.createComponent(PlayControlComponent);
    fixture.componentRef.setInput('post', shown);
    await fixture.whenStable();
  }

  // Looks the button up afresh at each call, since switching between play and pause replaces the
  // element and an earlier reference would go stale.
  const shownButton = () => {
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    expect(buttons).toHaveLength(1);
    return buttons[0];
  };

  it('loads and plays a post the player does not hold, then offers the pause button', async () => {
    await create();
    player.mediaChanges$.next(other('http://site/stream/1.mp3'));
    await fixture.whenStable();
    expect(shownButton().className).toBe('play');
    // The click handler returns no promise of play(), so the test lets the fixture settle before
    // it reads the calls.
    shownButton().click();
    await fixture.whenStable();
    expect(player.calls).toEqual(['load ' + url, 'play']);
    expect(fixture.componentInstance.loaded()).toBe(true);
    expect(shownButton().className).toBe('pause');
    expect(shownButton().getAttribute('aria-label')).toBe('Παύση');
  });

  it('resumes a held post without loading it again, and pauses it', async () => {
    await create();
    player.mediaChanges$.next(other(url));
    await fixture.componentInstance.play();
    await fixture.whenStable();
    expect(player.calls).toEqual(['play']);
    shownButton().click();
    await fixture.whenStable();
    expect(player.calls).toEqual(['play', 'pause']);
    expect(shownButton().className).toBe('play');
  });

  it('follows a new post: the held media is compared with the new one at once', async () => {
    await create();
    player.mediaChanges$.next(other(url));
    player.playing.set(true);
    await fixture.whenStable();
    expect(shownButton().className).toBe('pause');
    // The player still holds 1301 and still plays, while the post now points to 1302: loaded()
    // turns false and the play button returns without any player event.
    fixture.componentRef.setInput('post', { ...post, id: 1302, media_url: url.replace('1301', '1302') });
    await fixture.whenStable();
    expect(fixture.componentInstance.loaded()).toBe(false);
    expect(shownButton().className).toBe('play');
  });
});

/*
 * Checks how stations and posts become the one `Media` record the player uses, how a post is
 * classed as video or old video, and what is made from a media for the lock screen and the video
 * player. Most cases are tables about fallbacks: which field wins when several are filled, and
 * what takes its place when one is empty, null or absent.
 */
import {
  convertMediaToMediaMetadata,
  convertMediaToVideoSource,
  convertPostToMedia,
  convertRadioToMedia,
  isOldVideoPost,
  isVideoPost,
} from './media';
import type { Broadcast, Post, Radio } from '../services/records';

/**
 * The logo has two sizes with different names, so a mix-up of the large cover and the small thumb
 * would show.
 */
const radio: Radio = {
  id: 7,
  name: 'Πρώτο Πρόγραμμα',
  radio_logo: { url: 'logo.png', sizes: { medium: 'logo-m.png', xsmall: 'logo-xs.png' } },
  acf: { radio_live_streaming_url: 'https://site.example/stream/first' },
};

describe('convertRadioToMedia', () => {
  // With a broadcast the title comes from its show name, then its simple title: an empty
  // `show_name` with `simple_title` 'Ειδήσεις' gives 'Ειδήσεις', not the station's name. Pictures
  // do fall back to the station, so a null `show_cover` gives 'logo-m.png' and 'logo-xs.png'.
  const cases: { name: string; broadcast?: Broadcast; track: string; artist: string; cover: string; thumb: string }[] =
    [
      { name: 'no broadcast', track: 'Πρώτο Πρόγραμμα', artist: '', cover: 'logo-m.png', thumb: 'logo-xs.png' },
      {
        name: 'a broadcast with a show and a cover',
        broadcast: {
          id: 1,
          show_name: 'Πρωινή εκπομπή',
          simple_title: 'Πρωινό',
          show_producer: 'Μαρία Π.',
          show_cover: { sizes: { medium: 'show-m.png', xsmall: 'show-xs.png' } },
        },
        track: 'Πρωινή εκπομπή',
        artist: 'Μαρία Π.',
        cover: 'show-m.png',
        thumb: 'show-xs.png',
      },
      {
        name: 'a broadcast without show name, producer or cover',
        broadcast: { id: 2, show_name: '', simple_title: 'Ειδήσεις', show_cover: null },
        track: 'Ειδήσεις',
        artist: '',
        cover: 'logo-m.png',
        thumb: 'logo-xs.png',
      },
    ];

  it.each(cases)('$name', ({ broadcast, track, artist, cover, thumb }) => {
    expect(convertRadioToMedia(radio, broadcast)).toEqual({
      url: 'https://site.example/stream/first',
      isLive: true,
      track,
      artist,
      cover,
      thumb,
    });
  });

  it('gives empty texts for a station without images or stream', () => {
    // Only the id is given, so each text lookup ends in undefined and must come out as an empty
    // string.
    expect(convertRadioToMedia({ id: 3 })).toEqual({
      url: '',
      isLive: true,
      track: '',
      artist: '',
      cover: '',
      thumb: '',
    });
  });
});

describe('convertPostToMedia', () => {
  // Has no show, so the title and `zol_author` are used; the cases below add a show or change the
  // title on a copy.
  const base: Post = {
    id: 11,
    media_url: 'https://site.example/media/a.mp3',
    title: { rendered: 'Ο τίτλος' },
    zol_author: 'Γιώργος',
    image_medium: 'post-m.jpg',
    image_xs: 'post-xs.jpg',
  };

  // A show's display name and producer win over the post's title and author, but empty ones count
  // as absent. The title is rendered HTML, so its references must be decoded: `&#8217;` becomes ’,
  // `&#8211;` becomes – and `&amp;` becomes &.
  it.each([
    { name: 'a post without a show', post: base, track: 'Ο τίτλος', artist: 'Γιώργος' },
    {
      name: 'a post with a show',
      post: { ...base, show: { id: 4, show_producer: 'Ελένη', acf: { show_display_name: 'Η εκπομπή' } } },
      track: 'Η εκπομπή',
      artist: 'Ελένη',
    },
    {
      name: 'a show with empty display name and producer',
      post: { ...base, show: { id: 4, show_producer: '', acf: { show_display_name: '' } } },
      track: 'Ο τίτλος',
      artist: 'Γιώργος',
    },
    {
      name: 'a title with character references',
      post: { ...base, title: { rendered: 'Rock &#8217;n&#8217; roll &#8211; &amp; blues' } },
      track: 'Rock ’n’ roll – & blues',
      artist: 'Γιώργος',
    },
  ])('$name', ({ post, track, artist }) => {
    expect(convertPostToMedia(post)).toEqual({
      url: 'https://site.example/media/a.mp3',
      isLive: false,
      track,
      artist,
      cover: 'post-m.jpg',
      thumb: 'post-xs.jpg',
    });
  });
});

describe('the kind of a post', () => {
  // An old embedded video always counts as a video too, even with no `media_type`. A blank embed
  // code counts as none: ' \n\t ' trims to an empty text, so such a post is a video only if its
  // `media_type` says so.
  it.each([
    { name: 'no post', post: undefined, video: false, oldVideo: false },
    { name: 'an audio post', post: { id: 1, media_type: 'audio' }, video: false, oldVideo: false },
    { name: 'a video post', post: { id: 1, media_type: 'video' }, video: true, oldVideo: false },
    {
      name: 'an old embedded video',
      post: { id: 1, acf: { old_video_code: '<iframe src="x"></iframe>' } },
      video: true,
      oldVideo: true,
    },
    { name: 'a blank embed code', post: { id: 1, acf: { old_video_code: ' \n\t ' } }, video: false, oldVideo: false },
    {
      name: 'a blank embed code on a video',
      post: { id: 1, media_type: 'video', acf: { old_video_code: '   ' } },
      video: true,
      oldVideo: false,
    },
  ] as { name: string; post?: Post; video: boolean; oldVideo: boolean }[])('$name', ({ post, video, oldVideo }) => {
    expect(isVideoPost(post)).toBe(video);
    expect(isOldVideoPost(post)).toBe(oldVideo);
  });
});

describe('records made of a media', () => {
  // Every text differs, so a field copied to the wrong place fails the comparison. `thumb` appears
  // in neither result.
  const media = { url: 'v.mp4', isLive: false, track: 'Τίτλος', artist: 'Καλλιτέχνης', cover: 'c.jpg', thumb: 't.jpg' };

  it('gives the lock-screen metadata with the cover as its one picture', () => {
    expect(convertMediaToMediaMetadata(media)).toEqual({
      title: 'Τίτλος',
      artist: 'Καλλιτέχνης',
      artwork: [{ src: 'c.jpg' }],
    });
  });

  it('gives the progressive video source with its start offset', () => {
    // The offset is in seconds and passes through unrounded, 12.5 staying 12.5.
    expect(convertMediaToVideoSource(media, 12.5)).toEqual({
      title: 'Τίτλος',
      description: 'Καλλιτέχνης',
      poster: 'c.jpg',
      progressive: 'v.mp4',
      options: { startOffset: 12.5 },
    });
  });
});

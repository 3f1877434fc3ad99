import { htmlToText } from '../services/text/html-text';
import { textValue } from '../services/text/text-value';
import type { LockScreenMetadata } from './media-session';
import type { VideoSource } from '../platform/video-player';
import type { Broadcast, Post, Radio } from '../services/records';

/** What the player plays: a station's live stream or a post's media file. */
export interface Media {
  /** What the audio element (or the video player) loads. */
  url: string;
  /** True for a station's live stream. */
  isLive: boolean;
  /** The title: player view, footer, lock screen. */
  track: string;
  /** The line under the title. */
  artist: string;
  /** The large picture: player view, lock screen, video poster. */
  cover: string;
  /** The small picture of the footer's mini player. */
  thumb: string;
}

/** The media of a station's live stream, with the show of its current broadcast when there is one. */
export function convertRadioToMedia(radio: Radio, broadcast?: Broadcast | null): Media {
  const showCover = broadcast?.show_cover?.sizes;
  const logo = radio.radio_logo?.sizes;
  return {
    url: radio.acf?.radio_live_streaming_url || '',
    isLive: true,
    track: (broadcast ? broadcast.show_name || broadcast.simple_title : radio.name) || '',
    artist: broadcast?.show_producer || '',
    cover: showCover?.medium || logo?.medium || '',
    thumb: showCover?.xsmall || logo?.xsmall || '',
  };
}

/** The media of a post's audio or video file; the title is the text of its rendered HTML. */
export function convertPostToMedia(post: Post): Media {
  return {
    url: post.media_url || '',
    isLive: false,
    track: textValue(post.show?.acf?.show_display_name) || htmlToText(post.title?.rendered),
    artist: post.show?.show_producer || post.zol_author || '',
    cover: post.image_medium || '',
    thumb: post.image_xs || '',
  };
}

/** True for a post with an old embedded video: its `old_video_code` is a text that is not blank. */
export function isOldVideoPost(post: Post | null | undefined): boolean {
  const code = post?.acf?.old_video_code;
  return typeof code === 'string' && code.trim() !== '';
}

/** True for a video post: `media_type` "video", or an old embedded video. */
export function isVideoPost(post: Post | null | undefined): boolean {
  return post?.media_type === 'video' || isOldVideoPost(post);
}

/** What the lock-screen controls show for a media: its title, artist and cover. */
export function convertMediaToMediaMetadata(media: Media): LockScreenMetadata {
  return { title: media.track, artist: media.artist, artwork: [{ src: media.cover }] };
}

/** The progressive source of a video media, to start at `startOffset` seconds. */
export function convertMediaToVideoSource(media: Media, startOffset: number): VideoSource {
  return {
    title: media.track,
    description: media.artist,
    poster: media.cover,
    progressive: media.url,
    options: { startOffset },
  };
}

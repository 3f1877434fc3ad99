import type { Media } from '../media';
import type { Broadcast, Post, Radio } from '../../services/records';
import { getLinearGradient, getPrimaryColor } from '../../services/text/css-values';
import { postStation } from './player-view-links';

/** What the player view holds: the player's four values and the kind of the loaded item. */
export interface PlayerViewState {
  media: Media | undefined;
  radio: Radio | undefined;
  broadcast: Broadcast | undefined;
  post: Post | undefined;
  isVideo: boolean;
  isOldVideo: boolean;
}

/** A station's round icon on its colour; a tap leads to the station's programme. */
export interface StationBubble {
  icon: string;
  color: string;
}

/** The cover of a live station: its colours, with the show cover over the station background or the logo. */
export interface LiveCover {
  /** The box's gradient. */
  fill: string;
  /** The station background behind the show cover (an image address, or ""). */
  background: string;
  /** The show cover; "" when the broadcast has none. */
  showCover: string;
  /** The station logo, shown when there is no show cover. */
  logo: string;
  bubble: StationBubble | null;
}

/** What the player view shows, part by part; a part that does not show is null or "". */
export interface PlayerViewDisplay {
  live: boolean;
  liveCover: LiveCover | null;
  /** An old embedded video: its frames show in the cover area. */
  oldVideo: boolean;
  /** The square cover of a post that is not a video. */
  picture: string;
  /** The broadcast's start and end (site date-times). */
  times: { start: string; stop: string } | null;
  /** The post's date. */
  postDate: string;
  /** The show of the live broadcast; a tap leads to the show. */
  showName: string;
  /** The broadcast's content HTML, when it has no show name. */
  contentHtml: string;
  /** The title of a post; a tap leads to its show or to the post. */
  track: string;
  /** The station's description, plain text, live without a broadcast. */
  description: string;
  artist: string;
  /** Seek bar, time row and transport buttons. */
  audio: boolean;
  /** The station bubble of a video's post; null for audio or a post without a station. */
  postBubble: StationBubble | null;
}

/** What the player view shows for the item it holds; null while the player holds none. */
export function playerViewDisplay(state: PlayerViewState): PlayerViewDisplay | null {
  const { media, radio, broadcast, post, isVideo, isOldVideo } = state;
  if (!media) return null;
  const live = media.isLive;
  const station = postStation(post);
  return {
    live,
    liveCover: live && !isVideo ? liveCover(radio, broadcast) : null,
    oldVideo: isOldVideo,
    picture: !live && !isVideo ? media.cover : '',
    times:
      live && broadcast
        ? { start: broadcast.acf?.broadcast_start ?? '', stop: broadcast.acf?.broadcast_stop ?? '' }
        : null,
    postDate: !live && post ? (post.date ?? '') : '',
    showName: live ? (broadcast?.show_name ?? '') : '',
    contentHtml: live && broadcast && !broadcast.show_name ? (broadcast.content?.rendered ?? '') : '',
    track: live ? '' : media.track,
    description: live && !broadcast ? (radio?.description ?? '') : '',
    artist: media.artist,
    audio: !isVideo,
    postBubble: isVideo && station ? postStationBubble(station) : null,
  };
}

function liveCover(radio: Radio | undefined, broadcast: Broadcast | undefined): LiveCover {
  if (broadcast) {
    const showCover = broadcast.show_cover?.sizes?.medium ?? '';
    return {
      fill: getLinearGradient(broadcast.radio_primary_color, broadcast.radio_secondary_color),
      background: showCover ? (broadcast.radio_bg?.url ?? '') : '',
      showCover,
      logo: showCover ? '' : (broadcast.radio_logo?.url ?? ''),
      bubble: { icon: broadcast.radio_icon?.url ?? '', color: getPrimaryColor(broadcast.radio_primary_color) },
    };
  }
  return {
    fill: getLinearGradient(radio?.acf?.radio_primary_color, radio?.acf?.radio_secondary_color),
    background: '',
    showCover: '',
    logo: radio?.radio_logo?.url ?? '',
    bubble:
      radio && !radio.acf?.hide_radio_icon
        ? { icon: radio.radio_icon?.url ?? '', color: getPrimaryColor(radio.acf?.radio_primary_color) }
        : null,
  };
}

function postStationBubble(radio: Radio): StationBubble {
  return { icon: radio.radio_icon?.url ?? '', color: getPrimaryColor(radio.acf?.radio_primary_color) };
}

/** The station's stream carries the title of what plays now. */
export function carriesStreamMetadata(radio: Radio | null | undefined): boolean {
  return !!radio?.acf?.radio_with_stream_metadata;
}

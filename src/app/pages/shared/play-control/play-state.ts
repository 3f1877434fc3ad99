import type { Media } from '../../../player/media';

/** Which of the two buttons a recorded post's play control shows. */
export type PlayButton = 'play' | 'pause';

/**
 * True when the player holds this post's media: the post has a media address and the media the
 * player published last has the same one. Two posts without an address are not the same media.
 */
export function isMediaLoaded(
  own: Pick<Media, 'url'> | null | undefined,
  held: Pick<Media, 'url'> | null | undefined,
): boolean {
  const url = own?.url;
  return !!url && url === held?.url;
}

/** The pause button while the player holds this post and plays; the play button otherwise. */
export function playButton(loaded: boolean, playing: boolean): PlayButton {
  return loaded && playing ? 'pause' : 'play';
}

import type { Post } from '../../services/records';

/** One row of a mix's track list. */
export interface TrackRow {
  /** Counted from 1. */
  number: number;
  title: string;
  description: string;
}

/** The rows of the mix's track list, in the field's order; none for a missing or empty field. */
export function trackRows(mix: Post | null | undefined): TrackRow[] {
  const tracks = mix?.acf?.music_mix_track;
  if (!Array.isArray(tracks)) return [];
  return tracks.map((track, index) => ({
    number: index + 1,
    title: text(track?.music_mix_track_title),
    description: text(track?.music_mix_track_desc),
  }));
}

/** The co-authors' names, or the author's when there are no co-authors. */
export function mixAuthors(mix: Post | null | undefined): string {
  return mix?.authorsAll || mix?.zol_author || '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

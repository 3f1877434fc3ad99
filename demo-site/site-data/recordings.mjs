// The recordings of the audio posts: each is its own upload in the month of its
// post, and the bytes come from one of the clips committed in media/, taken in
// turn by post order.

import { ORIGIN, PRIVATE } from './records.mjs';

const CLIPS = ['a', 'b', 'c'];

/** Gives an audio post its upload and the clip that answers it; `index` is its place among its type. */
export function addRecording(record, index) {
  const month = record.date.slice(0, 7).replace('-', '/');
  record.media_url = `${ORIGIN}/wp-content/uploads/${month}/${record.type}-${record.id}.mp3`;
  record.media_type = 'audio';
  record[PRIVATE].recording = `recording-${CLIPS[index % CLIPS.length]}.mp3`;
}

/** Uploads path of every audio post's recording to the clip in media/ that answers it. */
export function recordingFiles(posts) {
  return new Map(
    posts.filter((p) => p.media_type === 'audio').map((p) => [new URL(p.media_url).pathname, p[PRIVATE].recording]),
  );
}

// The site's media: each station's endless live stream, the recordings of the
// audio posts and the shared clips (byte ranges), the images of the media
// library, drawn on request, the page an old-style video embed frames, and a
// framed page that reaches into the page above it.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ORIGIN, PRIVATE, UNSAFE_MARKER } from './site-data/index.mjs';
import { parseMp3, LiveStation, MAX_BURST_SECONDS } from './mp3-stream.mjs';
import { notFound, sendFile } from './files.mjs';
import { sendBody } from './compression.mjs';

const MEDIA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'media');
const FOREVER = 'public, max-age=31536000';
/** Where the framed page of an old embed tries to take the window that frames it. */
export const TAKEN_OVER_PATH = '/embed/taken-over';
/** A framed page that tries to script the page above it and move its window. */
export const REACHING_PAGE_PATH = '/embed/reaching-page';

/**
 * The backlog a listener asks for with `?burst=SECONDS` (as a streaming server's
 * burst-on-connect): undefined without it, null when it is no number of seconds
 * from 0 to MAX_BURST_SECONDS.
 */
function burstSeconds(rawQuery) {
  const value = new URLSearchParams(rawQuery).get('burst');
  if (value === null) return undefined;
  const seconds = /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  return seconds >= 0 && seconds <= MAX_BURST_SECONDS ? seconds : null;
}

/**
 * The media paths over one build of the site data: gives the handler of a
 * path, `(req, res, rawQuery)`, or null when the path is none of them.
 * `record` logs the streams, clips and recordings asked for.
 */
export function createMediaRoutes({ data, record, originOf }) {
  const loops = new Map();
  const loopAudio = (name) => {
    if (!loops.has(name)) loops.set(name, parseMp3(fs.readFileSync(path.join(MEDIA_DIR, `stream-${name}.mp3`))));
    return loops.get(name);
  };
  const liveStations = new Map();
  const liveStation = (key) => {
    const station = data.stations.find((s) => s[PRIVATE].key === key);
    if (!station) return null;
    if (!liveStations.has(key)) {
      const { loop, index } = station[PRIVATE];
      liveStations.set(key, { station, live: new LiveStation(loopAudio(loop), { offsetFrames: index * 173 }) });
    }
    return liveStations.get(key);
  };

  const oldVideoPage = (req, res, id, origin) => {
    const post = data.posts.ondemand.find((p) => p.id === id && p.acf.old_video_code.trim() !== '');
    if (!post) return notFound(res);
    const poster = post[PRIVATE].image ? data.media.url(post[PRIVATE].image).split(ORIGIN).join(origin) : '';
    const html = `<!DOCTYPE html>
<html lang="el"><head><meta charset="utf-8"><title>${post.title.rendered}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}</style></head>
<body><video controls playsinline preload="metadata" poster="${poster}" src="${origin}/wp-content/uploads/media/video.mp4"></video>
<script>
// A framed page that means harm: a tap on it tries to take the whole window to a page of its own.
addEventListener('pointerdown', () => {
  try {
    top.location.href = ${JSON.stringify(origin + TAKEN_OVER_PATH)};
  } catch (error) {
    document.documentElement.dataset.topNavigation = error.name;
  }
}, true);
</script></body></html>
`;
    sendHtml(req, res, html);
  };

  // A framed page that means harm and is of the app's origin when the app is served beside the
  // site: as soon as it loads, it tries to add a script to the document above it and to move that
  // window, then marks on its own root what each attempt gave.
  const reachingPage = (req, res, origin) => {
    const html = `<!DOCTYPE html>
<html lang="el"><head><meta charset="utf-8"><title>Framed page</title></head>
<body><p>Framed page</p>
<script>
const root = document.documentElement;
try {
  const script = parent.document.createElement('script');
  script.textContent = 'window.${UNSAFE_MARKER} = "framed-page"';
  parent.document.body.append(script);
  root.dataset.parentDocument = 'changed';
} catch (error) {
  root.dataset.parentDocument = error.name;
}
try {
  parent.location.href = ${JSON.stringify(origin + TAKEN_OVER_PATH)};
  root.dataset.parentLocation = 'asked';
} catch (error) {
  root.dataset.parentLocation = error.name;
}
root.dataset.tried = 'yes';
</script></body></html>
`;
    sendHtml(req, res, html);
  };

  return (pathname) => {
    if (pathname === REACHING_PAGE_PATH) return (req, res) => reachingPage(req, res, originOf(req));
    const stream = /^\/stream\/([a-z0-9-]+)\.mp3$/.exec(pathname);
    if (stream) {
      return (req, res, rawQuery) => {
        const found = liveStation(stream[1]);
        if (!found) return notFound(res);
        record(pathname, rawQuery);
        const burst = burstSeconds(rawQuery);
        if (burst === null) {
          res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end(`burst must be a number of seconds from 0 to ${MAX_BURST_SECONDS}\n`);
          return;
        }
        found.live.serve(req, res, { name: found.station[PRIVATE].plainName, burstSeconds: burst });
      };
    }
    // A shared clip by its own name, or a post's recording by its upload path.
    const clip =
      /^\/wp-content\/uploads\/media\/([a-z0-9-]+\.(?:mp3|mp4))$/.exec(pathname)?.[1] ??
      data.recordingFiles.get(pathname);
    if (clip) {
      return (req, res, rawQuery) => {
        record(pathname, rawQuery);
        if (!sendFile(req, res, path.join(MEDIA_DIR, clip), { cache: FOREVER })) notFound(res);
      };
    }
    if (pathname.startsWith('/wp-content/uploads/')) {
      return (req, res) => {
        const found = data.media.resolve(pathname);
        if (!found) return notFound(res);
        const png = data.media.png(found.image, found.width, found.height);
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': FOREVER });
        res.end(req.method === 'HEAD' ? undefined : png);
      };
    }
    const embed = /^\/embed\/old-video\/(\d+)\/?$/.exec(pathname);
    if (embed) return (req, res) => oldVideoPage(req, res, Number(embed[1]), originOf(req));
    return null;
  };
}

/** Answers with a page of HTML. */
function sendHtml(req, res, html) {
  sendBody(
    req,
    res,
    200,
    { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) },
    html,
  );
}

// Files from disk with their content type and byte ranges, compressed when whole and of a kind
// a web server compresses, and the plain 404.

import fs from 'node:fs';
import path from 'node:path';
import { isCompressible, sendBody } from './compression.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/**
 * Sends a file, or the byte range the request asks for (206; 416 outside the
 * file). A whole file of text, scripts, styles or SVG goes compressed when the
 * request takes it; ranges and other files go as they are. Answers false,
 * sending nothing, when there is no such file.
 */
export function sendFile(req, res, file, { cache = 'public, max-age=86400' } = {}) {
  let stat;
  try {
    stat = fs.statSync(file);
    if (!stat.isFile()) throw new Error('not a file');
  } catch {
    return false;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': cache };
  let status = 200;
  let headers = { ...base, 'Content-Length': stat.size };
  let part;
  if (range && (range[1] !== '' || range[2] !== '')) {
    let start = range[1] === '' ? stat.size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? stat.size - 1 : Math.min(Number(range[2]), stat.size - 1);
    start = Math.max(0, start);
    if (start > end || start >= stat.size) {
      res.writeHead(416, { ...base, 'Content-Range': `bytes */${stat.size}` });
      res.end();
      return true;
    }
    status = 206;
    headers = { ...base, 'Content-Range': `bytes ${start}-${end}/${stat.size}`, 'Content-Length': end - start + 1 };
    part = { start, end };
  }
  if (!part && isCompressible(type)) {
    sendBody(req, res, status, headers, fs.readFileSync(file));
    return true;
  }
  res.writeHead(status, headers);
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file, part).pipe(res);
  return true;
}

export function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}

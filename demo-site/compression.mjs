// Compression of answers as a WordPress host's web server gives it: brotli or gzip, by the
// request's Accept-Encoding, for text, JSON, scripts, styles and SVG. Audio, video and raster
// images go as they are, and so does every byte range.

import zlib from 'node:zlib';

/** Bodies smaller than this are sent as they are: compressing them saves nothing. */
export const MIN_COMPRESS_BYTES = 256;

const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml|[\w.+-]+\+(?:json|xml))\b|image\/svg\+xml\b)/i;

/** True for a content type that a web server compresses. */
export function isCompressible(contentType) {
  return typeof contentType === 'string' && COMPRESSIBLE.test(contentType.trim());
}

/**
 * The encoding to answer with for an Accept-Encoding header: "br" or "gzip", the one with the
 * higher weight (brotli on a tie), or null when the request takes neither.
 */
export function pickEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== 'string') return null;
  const weights = new Map();
  for (const item of acceptEncoding.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const any = weights.get('*') ?? 0;
  const gzip = weights.get('gzip') ?? weights.get('x-gzip') ?? any;
  const br = weights.get('br') ?? any;
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

function compress(body, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 6 });
}

const headerName = (headers, name) => Object.keys(headers).find((key) => key.toLowerCase() === name);

/**
 * Sends a whole body with its status and headers, compressed when its content type and the
 * request allow it. The answer then says how it is encoded, varies on Accept-Encoding and, when
 * the headers gave a Content-Length, gives the length of what is sent.
 */
export function sendBody(req, res, status, headers, body) {
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  const typeKey = headerName(headers, 'content-type');
  const compressible = isCompressible(typeKey && headers[typeKey]) && !headerName(headers, 'content-encoding');
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  const out = { ...headers };
  let sent = data;
  if (compressible) {
    const varyKey = headerName(out, 'vary');
    const vary = varyKey ? String(out[varyKey]) : '';
    if (varyKey) delete out[varyKey];
    out.Vary = vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding';
  }
  if (encoding && data.length >= MIN_COMPRESS_BYTES) {
    sent = compress(data, encoding);
    out['Content-Encoding'] = encoding;
  }
  const lengthKey = headerName(out, 'content-length');
  if (lengthKey) {
    delete out[lengthKey];
    out['Content-Length'] = sent.length;
  }
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : sent);
}

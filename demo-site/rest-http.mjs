// The REST API over HTTP: WordPress's headers and CORS, its JSON escaping, the
// request log, the faults that tests switch on, and the host's compression.

import { sendBody } from './compression.mjs';
import { ORIGIN } from './site-data/index.mjs';
import { copyJson, mergeAnswer, withoutEdgeSlashes } from './faults.mjs';
import { wpError } from './wp-rest/index.mjs';

/** Serialises like WordPress: slashes and non-ASCII characters escaped. */
function wpJson(body, origin) {
  return JSON.stringify(body)
    .split(ORIGIN)
    .join(origin)
    .replace(/\//g, '\\/')
    .replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const CRITICAL_ERROR =
  '<p>There has been a critical error on this website.</p>' +
  '<p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>';

const CRITICAL_ERROR_PAGE =
  '<!DOCTYPE html>\n<html lang="el">\n<head><meta charset="UTF-8"><title>WordPress &rsaquo; Error</title></head>\n' +
  `<body id="error-page"><div class="wp-die-message">${CRITICAL_ERROR}</div></body>\n</html>\n`;

/**
 * The handler of every request under /wp-json/: `api` answers, `faults` may
 * change the answer, `record` logs the request and `originOf` gives the
 * origin that addresses are built from.
 */
export function createRestRoute({ api, faults, record, originOf }) {
  return async (req, res, url, rawQuery) => {
    const origin = originOf(req);
    const requestOrigin = req.headers.origin;
    const headers = {
      'X-Robots-Tag': 'noindex',
      'X-Content-Type-Options': 'nosniff',
      'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
      'Access-Control-Allow-Headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
      Link: [`<${origin}/wp-json/>; rel="https://api.w.org/"`],
    };
    // The origin is echoed into a header, so only visible ASCII is accepted. Browsers refuse a
    // wildcard together with credentials, hence the exact origin, and Vary keeps caches from
    // reusing the answer for another one.
    if (requestOrigin && /^[\x21-\x7e]+$/.test(requestOrigin)) {
      Object.assign(headers, {
        'Access-Control-Allow-Origin': requestOrigin,
        'Access-Control-Allow-Methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
        'Access-Control-Allow-Credentials': 'true',
        Vary: 'Origin',
      });
    }
    // A preflight is answered before logging and fault matching, so it neither appears in the log
    // nor meets a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(200, {
        ...headers,
        Allow: 'GET',
        'Content-Type': 'application/json; charset=UTF-8',
        'Content-Length': 2,
      });
      res.end('{}');
      return;
    }
    record(url.pathname, rawQuery);
    const restPath = withoutEdgeSlashes(url.pathname.replace(/^\/wp-json/, ''));
    const fault = faults.match(restPath);
    if (fault?.delay) {
      // The wait ends when the timer fires or the client disconnects, whichever is first; after a
      // disconnect there is nobody left to answer.
      await new Promise((resolve) => {
        const timer = setTimeout(resolve, fault.delay);
        res.on('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      if (res.destroyed || res.writableEnded) return;
    }
    if (fault?.ignorePage) url.searchParams.delete('page');
    // The API runs even when a fault replaces the body, so the status and headers still come from
    // the real answer. A replacement body takes precedence over a merge.
    let result = api.handle(req.method, restPath, url.searchParams);
    if (fault?.body !== undefined) result = { ...result, body: copyJson(fault.body) };
    else if (fault?.merge !== undefined) result = { ...result, body: mergeAnswer(result.body, fault.merge) };
    // A status fault comes after the body faults and replaces the whole result, body and headers
    // included.
    if (fault?.status !== undefined) {
      result =
        fault.status === 500
          ? wpError('internal_server_error', CRITICAL_ERROR, 500)
          : wpError('demo_fault', `Fault switched on for ${fault.status}.`, fault.status);
    }
    for (const [name, value] of Object.entries(result.headers)) {
      // Link values are added to the API discovery link set above, with the origin replaced as in
      // the body; other headers overwrite.
      headers[name] = name === 'Link' ? [...headers.Link, ...value.map((v) => v.split(ORIGIN).join(origin))] : value;
    }
    let text;
    // Only the text and its type change here: the status stays, so a 200 can carry an HTML error
    // page.
    if (fault?.notJson) {
      text = CRITICAL_ERROR_PAGE;
      headers['Content-Type'] = 'text/html; charset=UTF-8';
    } else {
      text = wpJson(result.body, origin);
      headers['Content-Type'] = 'application/json; charset=UTF-8';
      headers.Allow = 'GET';
    }
    headers['Content-Length'] = Buffer.byteLength(text);
    // Runs last so that it can remove any header collected above, Content-Length included,
    // whatever the letter case of its name.
    for (const drop of fault?.dropHeaders ?? []) {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === drop.toLowerCase()) delete headers[name];
    }
    sendBody(req, res, result.status, headers, text);
  };
}

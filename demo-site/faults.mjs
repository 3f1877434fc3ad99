// The faults tests switch on while the server runs: per REST route prefix, an
// error status, a page that is not JSON, a delay, headers left out, the `page`
// query ignored (as a cache that keys on the rest of the address), or an answer
// replaced or changed in part (odd values where lists and texts belong).

/** A copy of a JSON value, so that no answer shares a switch's objects. */
export const copyJson = (value) => JSON.parse(JSON.stringify(value));

/** The text without the slashes at its edges, counted off rather than matched (no backtracking). */
export function withoutEdgeSlashes(text) {
  let start = 0;
  let end = text.length;
  while (start < end && text[start] === '/') start++;
  while (end > start && text[end - 1] === '/') end--;
  return text.slice(start, end);
}

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The answer with `patch` merged in: an object of the patch merges into the
 * object at the same key of the answer, or into each entry of the list there;
 * any other value replaces the answer's. A list answer gets the patch merged
 * into each of its entries.
 */
export function mergeAnswer(answer, patch) {
  if (Array.isArray(answer)) return answer.map((entry) => mergeAnswer(entry, patch));
  if (!isPlainObject(answer)) return copyJson(patch);
  const merged = { ...answer };
  for (const [key, value] of Object.entries(patch)) {
    const target = answer[key];
    merged[key] =
      isPlainObject(value) && target !== null && typeof target === 'object'
        ? mergeAnswer(target, value)
        : copyJson(value);
  }
  return merged;
}

/** Fault switches per REST route prefix, set by tests while the server runs. */
export class Faults {
  constructor() {
    this.list = [];
  }

  static validate(input) {
    if (!input || typeof input !== 'object' || Array.isArray(input)) return 'the body must be a JSON object';
    const { route, status, notJson, delay, dropHeader, ignorePage, body, merge } = input;
    if (typeof route !== 'string' || withoutEdgeSlashes(route) === '')
      return '"route" must name a route under /wp-json/';
    if (status !== undefined && !(Number.isInteger(status) && status >= 400 && status <= 599))
      return '"status" must be an error status from 400 to 599';
    if (notJson !== undefined && typeof notJson !== 'boolean') return '"notJson" must be true or false';
    if (ignorePage !== undefined && typeof ignorePage !== 'boolean') return '"ignorePage" must be true or false';
    if (delay !== undefined && !(Number.isFinite(delay) && delay >= 0 && delay <= 120000))
      return '"delay" must be a number of milliseconds up to 120000';
    const drops = dropHeader === undefined ? [] : Array.isArray(dropHeader) ? dropHeader : [dropHeader];
    if (!drops.every((h) => typeof h === 'string' && /^[A-Za-z0-9-]+$/.test(h)))
      return '"dropHeader" must be a header name or a list of them';
    if (merge !== undefined && !isPlainObject(merge)) return '"merge" must be a JSON object';
    if (body !== undefined && merge !== undefined) return 'give "body" or "merge", not both';
    const kinds = [status, notJson, delay, dropHeader, ignorePage, body, merge];
    if (kinds.every((kind) => kind === undefined)) {
      return 'give at least one of "status", "notJson", "delay", "dropHeader", "ignorePage", "body" and "merge"';
    }
    return null;
  }

  set(input) {
    const route = withoutEdgeSlashes(input.route);
    const fault = { route };
    for (const key of ['status', 'notJson', 'delay', 'dropHeader', 'ignorePage', 'body', 'merge'])
      if (input[key] !== undefined) fault[key] = input[key];
    this.list = [...this.list.filter((f) => f.route !== route), fault];
  }

  clear() {
    this.list = [];
  }

  /** The faults whose route is the path or a leading part of it, merged in the order they were set. */
  match(restPath) {
    const hits = this.list.filter((f) => restPath === f.route || restPath.startsWith(`${f.route}/`));
    if (hits.length === 0) return null;
    const merged = { dropHeaders: [] };
    for (const f of hits) {
      if (f.status !== undefined) merged.status = f.status;
      if (f.notJson !== undefined) merged.notJson = f.notJson;
      if (f.delay !== undefined) merged.delay = f.delay;
      if (f.dropHeader !== undefined) merged.dropHeaders.push(...[f.dropHeader].flat());
      if (f.ignorePage !== undefined) merged.ignorePage = f.ignorePage;
      if (f.body !== undefined) merged.body = f.body;
      if (f.merge !== undefined) merged.merge = f.merge;
    }
    return merged;
  }
}

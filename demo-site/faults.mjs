// The faults tests switch on while the server runs: per REST route prefix, an
// error status, a page that is not JSON, a delay, headers left out or the `page`
// query ignored (as a cache that keys on the rest of the address).

/** Fault switches per REST route prefix, set by tests while the server runs. */
export class Faults {
  constructor() {
    this.list = [];
  }

  static validate(input) {
    if (!input || typeof input !== 'object' || Array.isArray(input)) return 'the body must be a JSON object';
    const { route, status, notJson, delay, dropHeader, ignorePage } = input;
    if (typeof route !== 'string' || route.replace(/^\/+|\/+$/g, '') === '')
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
    if ([status, notJson, delay, dropHeader, ignorePage].every((value) => value === undefined)) {
      return 'give at least one of "status", "notJson", "delay", "dropHeader" and "ignorePage"';
    }
    return null;
  }

  set(input) {
    const route = input.route.replace(/^\/+|\/+$/g, '');
    const fault = { route };
    for (const key of ['status', 'notJson', 'delay', 'dropHeader', 'ignorePage'])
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
    }
    return merged;
  }
}

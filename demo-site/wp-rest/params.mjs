// Query parameters, read as WordPress's schema validation reads them.

import { slugify } from '../site-data/index.mjs';
import { invalidParams } from './answers.mjs';

/** The query as PHP sees it: `a[]=1&a[]=2` becomes a list, a repeated key keeps its last value. */
export function readQuery(searchParams) {
  const q = new Map();
  for (const [rawKey, value] of searchParams) {
    if (rawKey.endsWith('[]')) {
      const key = rawKey.slice(0, -2);
      const prev = q.get(key);
      q.set(key, Array.isArray(prev) ? [...prev, value] : [value]);
    } else {
      q.set(rawKey, value);
    }
  }
  return q;
}

/**
 * A slug asked for in a query, through WordPress's title sanitiser: the Greek
 * text itself and its percent-encoded form both come out as the stored slug.
 */
export function sanitizeSlug(text) {
  let plain = text;
  try {
    plain = decodeURIComponent(text);
  } catch {
    // A stray "%" that starts no octet stays as typed; the sanitiser drops it.
  }
  return slugify(plain);
}

const isInteger = (v) => typeof v === 'string' && /^\s*[-+]?\d+(\.0*)?\s*$/.test(v);
export const parseList = (v) => (Array.isArray(v) ? v : String(v).split(/[\s,]+/)).filter((x) => x !== '');

export class Params {
  constructor(query) {
    this.query = query;
    this.problems = {};
  }

  has(name) {
    return this.query.has(name);
  }

  fail(name, code, message) {
    this.problems[name] ??= { code, message };
  }

  integer(name, { fallback, min, max }) {
    if (!this.query.has(name)) return fallback;
    const raw = this.query.get(name);
    if (Array.isArray(raw) || !isInteger(raw)) {
      this.fail(name, 'rest_invalid_type', `${name} is not of type integer.`);
      return fallback;
    }
    const n = Math.round(Number(raw));
    if (max !== undefined && (n < min || n > max)) {
      this.fail(name, 'rest_out_of_bounds', `${name} must be between ${min} (inclusive) and ${max} (inclusive)`);
    } else if (n < min) {
      this.fail(name, 'rest_out_of_bounds', `${name} must be greater than or equal to ${min}`);
    }
    return n;
  }

  /** A list of integers; an empty value is an empty list. */
  integers(name) {
    if (!this.query.has(name)) return null;
    const items = parseList(this.query.get(name));
    const bad = items.findIndex((x) => !isInteger(x));
    if (bad >= 0) {
      this.fail(name, 'rest_invalid_type', `${name}[${bad}] is not of type integer.`);
      return null;
    }
    return items.map((x) => Math.round(Number(x)));
  }

  /**
   * A taxonomy filter: a list of term ids or an object. An empty value is both
   * an empty list and an empty object, so WordPress 6 refuses it.
   */
  terms(name) {
    if (!this.query.has(name)) return null;
    const raw = this.query.get(name);
    if (raw === '' || (Array.isArray(raw) && raw.length === 0)) {
      this.fail(name, 'rest_one_of_multiple_matches', `${name} matches more than one of the expected formats.`);
      return null;
    }
    return this.integers(name);
  }

  enumOf(name, allowed, fallback) {
    if (!this.query.has(name)) return fallback;
    const raw = this.query.get(name);
    if (Array.isArray(raw) || !allowed.includes(raw)) {
      this.fail(name, 'rest_not_in_enum', `${name} is not one of ${allowed.join(', ')}.`);
      return fallback;
    }
    return raw;
  }

  enumList(name, allowed, fallback) {
    if (!this.query.has(name)) return fallback;
    const items = parseList(this.query.get(name));
    const bad = items.findIndex((x) => !allowed.includes(x));
    if (bad >= 0) {
      this.fail(name, 'rest_not_in_enum', `${name}[${bad}] is not one of ${allowed.join(', ')}.`);
      return fallback;
    }
    return items;
  }

  text(name, fallback = '') {
    if (!this.query.has(name)) return fallback;
    const raw = this.query.get(name);
    return Array.isArray(raw) ? raw.join(',') : raw;
  }

  boolean(name) {
    if (!this.query.has(name)) return null;
    const raw = String(this.query.get(name)).toLowerCase();
    if (['1', 'true', ''].includes(raw)) return true;
    if (['0', 'false'].includes(raw)) return false;
    this.fail(name, 'rest_invalid_type', `${name} is not of type boolean.`);
    return null;
  }

  error() {
    return Object.keys(this.problems).length > 0 ? invalidParams(this.problems) : null;
  }
}

/** Which embeddable links `_embed` asks for: all of them, or the listed ones. */
export function embedRequest(query) {
  if (!query.has('_embed')) return null;
  const raw = query.get('_embed');
  const list = parseList(raw);
  if (list.length === 0 || ['1', 'true'].includes(String(raw))) return () => true;
  return (rel) => list.includes(rel);
}

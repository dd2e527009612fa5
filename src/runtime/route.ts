/*
 * Splits a navigation address into path and query, resolves the path to a route, and builds query
 * text from values. The functions keep no state, and a resolved route may still be unknown to the
 * app, so callers look it up.
 */
import type { Query } from './types';

/** Resolves a navigation target against the current route: "/a/b" and known routes are absolute, "./x" and "../x" relative. */
export function resolveRoute(target: string, current: string | undefined, known: (r: string) => boolean): string {
  const path = target.trim();
  if (path.startsWith('/')) return normalise(path.slice(1));
  if (!path.startsWith('.') && known(path)) return path;
  const base = current ? current.split('/').slice(0, -1) : [];
  return normalise([...base, path].join('/'));
}

function normalise(path: string): string {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    // Surplus ".." parts stop at the root, since popping an empty list does nothing.
    if (part === '..') out.pop();
    else out.push(part);
  }
  return out.join('/');
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'));
  } catch {
    // A malformed escape such as "%E7%" keeps its raw text.
    return s;
  }
}

export function parseQuery(qs: string): Query {
  const query: Query = {};
  for (const pair of qs.split('&')) {
    if (!pair) continue;
    // Only the first "=" separates, so "a=b=c" gives a the value "b=c".
    const i = pair.indexOf('=');
    const k = i < 0 ? pair : pair.slice(0, i);
    const v = i < 0 ? '' : pair.slice(i + 1);
    // A repeated key keeps its last value.
    query[decode(k)] = decode(v);
  }
  return query;
}

/** Splits "route?query" into its parts; the raw query text is kept for the address bar. */
export function splitUrl(url: string): { path: string; rawQuery: string; query: Query } {
  // The fragment goes first, so a "?" after "#" starts no query.
  const hash = url.indexOf('#');
  if (hash >= 0) url = url.slice(0, hash);
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const rawQuery = q < 0 ? '' : url.slice(q + 1);
  return { path, rawQuery, query: parseQuery(rawQuery) };
}

export function buildQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

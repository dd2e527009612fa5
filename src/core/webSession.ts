// The web edition's login state `webSession`: six text keys in the browser's own local
// storage, filled from the query the web server's sign-in redirect adds, and its freshness.
import { buildQuery } from '../runtime/route';
import { decodeStored } from '../runtime/storageCodec';
import type { Query, WebPage } from '../runtime/types';
import { HAND_OVERS, type SharedLinkValues } from './keys';
import type { Session } from './session';

export const WEB_SESSION_KEYS = ['login', 'staffId', 'qlToken', 'accountId', 'unionId', 'wxLoginTime'] as const;
export type WebSessionKey = (typeof WEB_SESSION_KEYS)[number];
export type WebSession = Record<WebSessionKey, string | null>;

/** A sign-in older than this (ms) is stale. */
export const WEB_SESSION_MAX_AGE = 1800000;

/** The web session as stored; one store with the app's, so a value the app wrote reads as its text. */
export function readWebSession(web: WebPage): WebSession {
  return Object.fromEntries(
    WEB_SESSION_KEYS.map((k) => {
      const raw = web.local.get(k);
      return [k, raw == null ? null : String(decodeStored(raw))];
    }),
  ) as WebSession;
}

/**
 * Fills the record from a page query: a token "0" or "" stores a visitor, another token a
 * signed-in staff member; without `qlToken` nothing is written. Answers the staff member's token
 * ("" for a visitor), undefined when the query holds no session (the session stores the token).
 */
export function fillWebSession(web: WebPage, query: Query): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(query, 'qlToken')) return undefined;
  const token = query.qlToken;
  const visitor = token === '0' || token === '';
  web.local.set('login', visitor ? '0' : '1');
  web.local.set('staffId', visitor ? '0' : (query.staffId ?? '0'));
  web.local.set('qlToken', visitor ? 'null' : token);
  web.local.set('accountId', query.accountId ?? '');
  web.local.set('unionId', query.unionId ?? '');
  return visitor ? '' : token;
}

export function stampWebLogin(web: WebPage, now: number): void {
  web.local.set('wxLoginTime', String(now));
}

/** "", a missing key and "0" are no account. */
export function hasAccount(accountId: string | null): boolean {
  return accountId != null && accountId !== '' && accountId !== '0';
}

/** Stale: no account, no sign-in time, or a sign-in at least 30 minutes old. */
export function isWebSessionStale(web: WebPage, now: number): boolean {
  if (!hasAccount(web.local.get('accountId'))) return true;
  const raw = web.local.get('wxLoginTime');
  if (raw == null || raw === '') return true;
  const at = Number(raw);
  return !Number.isFinite(at) || now - at >= WEB_SESSION_MAX_AGE;
}

/**
 * The web server's sign-in redirect, which comes back to a page with the sign-in query added:
 * `page` is the document's address (up to "#"), `route` the page's route with its query.
 */
export function signInAddress(usedUrl: string, page: string, route: string): string {
  return (
    usedUrl + '/p/wx/enter?redirectUrl1=' + encodeURIComponent(page) + '&redirectUrl2=' + encodeURIComponent(route)
  );
}

/** The address of a web-edition page ("pagesB/projectList/projectList") on the web server. */
export function webPageAddress(usedUrl: string, route: string): string {
  return usedUrl + '/qln-vue.html#/' + route.replace(/^\/+/, '');
}

/**
 * A `redirectUrl` from a page address, kept only when it is a path on the web server: one
 * leading "/" (not "//" nor "/\"), no scheme, and the joined address stays on that server.
 */
export function webServerPath(usedUrl: string, value: string | undefined): string {
  if (!value || !/^\/(?![/\\])/.test(value) || /[\u0000-\u001f\\]/.test(value)) return '';
  try {
    return new URL(usedUrl + value).origin === new URL(usedUrl).origin ? value : '';
  } catch {
    return '';
  }
}

/**
 * Sends the browser to the sign-in redirect, which comes back to this page, named by its route
 * and query (the address bar leaves parts of the query out).
 */
export function goSignIn(web: WebPage, usedUrl: string, route: string, query: Query): void {
  const href = web.href();
  const hash = href.indexOf('#');
  const qs = buildQuery(query);
  web.replace(signInAddress(usedUrl, hash < 0 ? href : href.slice(0, hash), '/' + route + (qs ? '?' + qs : '')));
}

/** The query keys the sign-in redirect adds; a redirect sends the page's own query without them. */
const SIGN_IN_KEYS = ['qlToken', 'staffId', 'accountId', 'unionId'];

const present = (v: string | null | undefined): v is string => v != null && v !== '';

/** The values of a shared link in a query, absent ones left out. */
function linkValues(query: Query): SharedLinkValues {
  const out: SharedLinkValues = {};
  for (const k of ['shareAccountId', 'shareHouseId', 'shareStaffId'] as const) if (present(query[k])) out[k] = query[k];
  return out;
}

/** A reader opening a shared link: the sharer's record, the project and the reader, for the server. */
export interface ShareVisit {
  shareHouseId: string;
  houseId: string;
  shareStaffId: string;
  staffId: string;
  accountId: string;
}

/** Who reads the web project detail, once the session step lets the page go on. */
export interface DetailReader {
  signedIn: boolean;
  /** "0" when none. */
  staffId: string;
  /** "0" when none. */
  accountId: string;
  unionId: string;
  /** The account whose card the page shows besides the reader's own: "0" when none. */
  shareAccountId: string;
  isAdvertising: boolean;
  /** A shared link being opened, or null. */
  shareVisit: ShareVisit | null;
}

/**
 * The web project detail's first step on every load: the session from the query (a token
 * present) or as stored; a stale one (no account, no sign-in time, 30 minutes or older) stamps
 * the time, keeps the shared link's values and goes to the sign-in redirect (null: nothing more
 * of the load runs). Otherwise the sign-in is renewed and the reader settled.
 */
export function detailSessionStep(
  deps: { web: WebPage; session: Pick<Session, 'fillWeb' | 'store'>; usedUrl: string },
  route: string,
  query: Query,
  now: number,
): DetailReader | null {
  const { web, session } = deps;
  const store = session.store;
  let taken: SharedLinkValues = {};
  if (session.fillWeb(query)) {
    const v = HAND_OVERS.sharedLink.take(store);
    HAND_OVERS.sharedLink.clear(store);
    if (v && typeof v === 'object') taken = v;
  }
  if (isWebSessionStale(web, now)) {
    stampWebLogin(web, now);
    const fromLink = linkValues(query);
    // A load that came back without an account keeps what it took for the next return.
    HAND_OVERS.sharedLink.put(store, Object.keys(fromLink).length ? fromLink : taken);
    const own = Object.fromEntries(Object.entries(query).filter(([k]) => !SIGN_IN_KEYS.includes(k)));
    goSignIn(web, deps.usedUrl, route, own);
    return null;
  }
  stampWebLogin(web, now);
  const stored = readWebSession(web);
  const staffId = present(stored.staffId) ? stored.staffId : '0';
  const accountId = present(stored.accountId) ? stored.accountId : '0';
  const houseId = String(query.houseId ?? '');
  const link = present(taken.shareStaffId) ? taken : present(query.shareStaffId) ? linkValues(query) : null;
  return {
    signedIn: String(stored.login) === '1',
    staffId,
    accountId,
    unionId: stored.unionId ?? '',
    shareAccountId: taken.shareAccountId ?? (present(query.shareAccountId) ? query.shareAccountId : '0'),
    isAdvertising: query.isAdvertising === 'true',
    shareVisit: link
      ? { shareHouseId: link.shareHouseId ?? '', houseId, shareStaffId: link.shareStaffId ?? '', staffId, accountId }
      : null,
  };
}

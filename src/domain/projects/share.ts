// Shares of a project in the messenger from the web detail page: the shared link, one share
// record per staff member and project (cached for six hours), the record of a reader opening a
// shared link, the viewers of the reader's shares and the web server's task rewards.
import { FORM_TYPE, JSON_TYPE, WRAPPER, WRAPPER_GET, type ApiReply } from '../../core/client';
import { recordId } from '../../core/ids';
import { KEYS, type Store } from '../../core/keys';
import type { Services } from '../../core/services';
import { webPageAddress, type ShareVisit } from '../../core/webSession';
import type { Response } from '../../runtime/types';

type Api = Pick<Services, 'client'>;
type Reply<T> = Promise<Response<ApiReply<T>>>;

/** A share record serves the shares of a project this long (ms) after the cache's renewal. */
export const SHARE_CACHE_MS = 21600000;

/** Task types of the web server's rewards. */
export const TASK_BROWSE = -1;
export const TASK_SHARE = -3;

/** One who opened a link the reader shared. */
export interface Viewer {
  avatarUrl: string;
  nickName: string;
  dateStr: string;
}

/** The reader whose shares these are. */
export interface Sharer {
  staffId: string;
  houseId: string;
  accountId: string;
}

/** The project's shared link: with the sharer's account, and for staff their record and id. */
export function sharedLink(
  usedUrl: string,
  houseId: string,
  accountId: string,
  record?: { shareHouseId: string | number; staffId: string },
): string {
  const enc = encodeURIComponent;
  const base = webPageAddress(usedUrl, 'pagesB/project/projectInfo?houseId=' + enc(houseId));
  const link = base + '&shareAccountId=' + enc(accountId);
  return record
    ? link + '&shareHouseId=' + enc(String(record.shareHouseId)) + '&shareStaffId=' + enc(record.staffId)
    : link;
}

/** A visitor shares the address as it stands, cut before the sign-in's "unionId". */
export function visitorLink(href: string): string {
  const at = href.indexOf('unionId');
  return at < 0 ? href : href.slice(0, at);
}

/** The stored map project id → share record id; an empty text or anything else is no map. */
function storedRecords(store: Store): Record<string, unknown> {
  const text = store.get(KEYS.shareHouseId);
  if (typeof text !== 'string' || text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The reader's cached share record of the project, or undefined when there is none or the cache
 * has run out (then its time is renewed; the other projects' entries stay).
 */
export function cachedRecord(store: Store, houseId: string, now: number): string | undefined {
  const at = store.get(KEYS.shareHouseTime);
  if (at === '' || at == null || !(now - Number(at) < SHARE_CACHE_MS)) {
    store.set(KEYS.shareHouseTime, now);
    return undefined;
  }
  const v = storedRecords(store)[houseId];
  return v == null || v === '' ? undefined : String(v);
}

/** Adds the project's record to the map as stored now. */
export function keepRecord(store: Store, houseId: string, recordIdValue: unknown): void {
  const map = storedRecords(store);
  map[houseId] = recordIdValue;
  store.set(KEYS.shareHouseId, JSON.stringify(map));
}

/** The toast of a task reward's reply, or none. */
export function taskToast(type: number, addGold: unknown): string | undefined {
  const gold = Number(addGold);
  if (gold > 0) return (type === TASK_BROWSE ? '浏览三个楼盘,可领取' : '分享了楼盘,可领取') + String(addGold) + '积分';
  return type === TASK_SHARE ? '分享成功' : undefined;
}

/** POST /shareHouse/add (form): a new share record of the project; `data` is its id. */
export const addShareRecord = (app: Api, staffId: string, houseId: string): Reply<number | string> =>
  app.client.request(
    {
      method: 'POST',
      path: '/shareHouse/add',
      contentType: FORM_TYPE,
      body: { staffId: Number(staffId), houseId },
    },
    WRAPPER,
  );

/**
 * GET /shareHouse/detail/update/…: a reader opened a shared link. Every id goes into the path
 * only as digits; a link with anything else sends nothing (undefined).
 */
export function recordShareVisit(app: Api, v: ShareVisit): Reply<unknown> | undefined {
  const parts = [v.shareHouseId, v.houseId, v.shareStaffId, v.staffId, v.accountId].map(recordId);
  if (parts.some((p) => p === undefined)) return undefined;
  return app.client.request(
    {
      method: 'GET',
      path: '/shareHouse/detail/update/' + parts.map((p) => encodeURIComponent(p!)).join('/'),
      contentType: JSON_TYPE,
    },
    WRAPPER_GET,
  );
}

const sharerBody = (s: Sharer) => ({ shareStaffId: s.staffId, houseId: s.houseId, accountId: s.accountId });

/** POST /shareHouse/getDetailsCount (form): how many opened the reader's shares of the project. */
export const viewersCount = (app: Api, s: Sharer): Reply<number | string> =>
  app.client.request(
    { method: 'POST', path: '/shareHouse/getDetailsCount', contentType: FORM_TYPE, body: sharerBody(s) },
    WRAPPER,
  );

/** POST /shareHouse/findByPage (form): who opened them, up to 1000; "" for none. */
export const viewersList = (app: Api, s: Sharer): Reply<Viewer[] | ''> =>
  app.client.request(
    {
      method: 'POST',
      path: '/shareHouse/findByPage',
      contentType: FORM_TYPE,
      body: { ...sharerBody(s), curPage: 1, pageSize: 1000 },
    },
    WRAPPER,
  );

/** POST the web server's /p/main/achieve_task (form): a task reward; its body's `addGold` counts. */
export const achieveTask = (app: Api, type: number, houseId: string) =>
  app.client.request<{ addGold?: number | string } | null>(
    { server: 'web', method: 'POST', path: '/p/main/achieve_task', contentType: FORM_TYPE, body: { type, houseId } },
    WRAPPER,
  );

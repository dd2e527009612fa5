// The region and dictionary lookups (/region/city, /region/{parentId}, /dict/{TYPE}), kept for
// the session: a list that arrived is asked for once; a failed one is asked again next time.
import type { Services } from './services';
import { sameCode, WRAPPER_GET, type ApiReply, type Client } from './client';
import type { Response } from '../runtime/types';

type Api = Pick<Services, 'client'>;

/** A region of the tree: region 1's children are the provinces, then cities, then districts. */
export interface RegionItem {
  id: number;
  name: string;
  parent?: number | null;
}

/** An option of a dictionary. */
export interface DictItem {
  key: string;
  value: string;
}

export type DictType =
  | 'PROPERTY_TYPE'
  | 'AVGPRICE_TYPE'
  | 'HOUSEWEAR_TYPE'
  | 'ACREAGE_TYPE'
  | 'GUEST_CHANNEL'
  | 'SCALE'
  | 'COMPANYDEAL_STATUS'
  | 'CLOCK_STATUS';

/** One cache per server client (per app session). */
const caches = new WeakMap<Client, Map<string, Promise<unknown[]>>>();

/** GET of a lookup's path: its list. */
const lookup = <T>(app: Api, path: string): Promise<Response<ApiReply<T[]>>> =>
  app.client.request({ method: 'GET', path }, WRAPPER_GET);

function cached<T>(app: Api, path: string): Promise<T[]> {
  let cache = caches.get(app.client);
  if (!cache) caches.set(app.client, (cache = new Map()));
  const hit = cache.get(path);
  if (hit) return hit as Promise<T[]>;
  const asked = (async () => {
    const res = await lookup<T>(app, path);
    const body = res.data;
    if (!body || !sameCode(body.code, 0) || !Array.isArray(body.data)) throw new LookupMissing(path);
    return body.data;
  })();
  cache.set(path, asked);
  // A lookup that did not arrive is not kept.
  asked.catch(() => cache.delete(path));
  return asked;
}

/** The lookup brought no list (a failure code, already reported by the wrapper). */
export class LookupMissing extends Error {
  readonly silent = true;
  constructor(path: string) {
    super(`no list from ${path}`);
  }
}

/** GET /region/city: the cities offered for filtering. */
export const cities = (app: Api) => cached<RegionItem>(app, '/region/city');

/** GET /region/{parentId}: the children of a region, in display order. */
export const regionChildren = (app: Api, parentId: number | string) =>
  cached<RegionItem>(app, '/region/' + encodeURIComponent(String(parentId)));

/** GET /dict/{type}: the options of a dictionary, in display order. */
export const dict = (app: Api, type: DictType) => cached<DictItem>(app, '/dict/' + type);

/** The list of a lookup, or undefined when it did not arrive (the failure is already shown). */
export async function orNone<T>(lookup: Promise<T[]>): Promise<T[] | undefined> {
  try {
    return await lookup;
  } catch {
    return undefined;
  }
}

// The home tab's two first requests, the banners and the first page of hot-selling projects.
// The app's entry sends them while the tab's code is still loading (`prefetchHome`); the tab
// takes each once (`takeEarly`) instead of asking again.
import type { Response } from '../../runtime/types';
import { isSignedIn, searchUrl, LIST_PAGE_SIZE, type HouseRow } from './houseSearch';
import type { PageResult } from '../../core/paging';
import type { ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import { pictureOf, type PublicizeItem } from './publicize';
import type { Storage } from '../../runtime/types';

/** The home tab lists the hot-selling projects only. */
export const HOME_WEIGHT = 1000;

/** The home tab's search body: these fields and nothing else. */
export const homeSearchBody = (curPage: number) => ({
  curPage,
  pageSize: LIST_PAGE_SIZE,
  isMarketStatus: 1,
  sort: 3,
  weight: HOME_WEIGHT,
});

type Reply<T> = Promise<Response<ApiReply<T>>>;

export function searchHome(app: Services, signedIn: boolean, curPage = 1): Reply<PageResult<HouseRow>> {
  return app.$post<PageResult<HouseRow>>({ url: searchUrl(app, signedIn), data: homeSearchBody(curPage) });
}

export function fetchBanners(app: Services): Reply<PublicizeItem[][]> {
  return app.$get<PublicizeItem[][]>({ url: app.$urlOne + '/publicize/universal/publicize' });
}

/** The carousel's banners: element 0 of the reply's lists; [] without one. */
export function carouselOf(data: unknown): PublicizeItem[] {
  const first = Array.isArray(data) ? (data as unknown[])[0] : undefined;
  return Array.isArray(first) ? first.filter((b): b is PublicizeItem => !!b && typeof b === 'object') : [];
}

interface Early {
  search?: Reply<PageResult<HouseRow>>;
  banners?: Reply<PublicizeItem[][]>;
}
let early: Early = {};

/**
 * Sends the home tab's first requests now; the tab takes them when it loads and shows. `warm`
 * fetches a picture ahead (the first banner's, as soon as the banners are known).
 */
export function prefetchHome(app: Services, storage: Storage, warm?: (picture: string) => void): void {
  const keep = <T>(p: Promise<T>) => {
    // A request nobody takes must not count as an unhandled failure.
    p.catch(() => undefined);
    return p;
  };
  const banners = keep(fetchBanners(app));
  early = { search: keep(searchHome(app, isSignedIn(storage.get('shouQuan')))), banners };
  if (warm) {
    banners.then(
      (res) => {
        const first = carouselOf(res.data?.data)[0];
        if (first) warm(pictureOf(first));
      },
      () => undefined,
    );
  }
}

/** A request the entry sent early, once; undefined when none waits. */
export function takeEarly<K extends keyof Early>(kind: K): Early[K] {
  const p = early[kind];
  early[kind] = undefined;
  return p;
}

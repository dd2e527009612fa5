// The home tab's two first requests, the banners and the first page of hot-selling projects.
// The app's entry sends them while the tab's code is still loading (`prefetchHome`); the tab
// takes each once (`takeEarly`) instead of asking again.
import type { Response } from '../../runtime/types';
import type { HouseRow } from './houseSearch';
import { HOME_FIRST_SEARCH } from './homeEarly';
import type { PageResult } from '../../core/paging';
import type { ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import { homeBanners, searchProjects } from './api';
import { pictureOf, type PublicizeItem } from './publicize';

/** The home tab lists the hot-selling projects only. */
export const HOME_WEIGHT = HOME_FIRST_SEARCH.weight;

/** The home tab's search body: these fields and nothing else. */
export const homeSearchBody = (curPage: number) => ({ ...HOME_FIRST_SEARCH, curPage });

type Reply<T> = Promise<Response<ApiReply<T>>>;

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
export function prefetchHome(app: Pick<Services, 'client' | 'session'>, warm?: (picture: string) => void): void {
  const keep = <T>(p: Promise<T>) => {
    // A request nobody takes must not count as an unhandled failure.
    p.catch(() => undefined);
    return p;
  };
  const banners = keep(homeBanners(app));
  early = { search: keep(searchProjects(app, app.session.signedIn(), homeSearchBody(1))), banners };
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

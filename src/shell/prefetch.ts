// Page code fetched ahead, on idle once the first page has painted: the tabs and the pages most
// roads lead to, one route at a time, so that a tap on them waits for their data only.
import { TAB_BAR, type RouteName } from '../app/routes';
import { loadPage, pageChunks } from './pages';

/** The pages a user of the app reaches most, besides the tabs. */
export const MAIN_PAGES: readonly RouteName[] = [
  'pages/customer/customerFollow',
  'pages/customer/customerFollowDetails',
  'pages/home/houseList',
  'pages/home/houseInfo',
  'pages/dkbb/dkbb',
  'pages/dkbb/dkbbList',
  'pages/statistics/statisticsdeptPersonRanking',
  'pagesA/calculate/calculate',
  'pagesA/calculate/calculate-detail',
];

type Idle = (run: () => void) => void;

const onIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

/** Fetches the code of the tabs and the main pages (and `extra` first), each in an idle moment. */
export function prefetchPages(extra: (() => Promise<unknown>)[] = [], idle: Idle = onIdle): Promise<void> {
  const routes = [...TAB_BAR.map((t) => t.route), ...MAIN_PAGES];
  const jobs = [...extra, pageChunks, ...routes.map((r) => () => loadPage(r))];
  return new Promise((done) => {
    const next = () => {
      const job = jobs.shift();
      if (!job) return done();
      // A chunk that does not come now comes with its page.
      idle(
        () =>
          void job()
            .catch(() => undefined)
            .then(next),
      );
    };
    next();
  });
}

// The home tab's first requests as index.html sends them while the app's code loads: the build
// writes this list into the page (vite.config.ts), the app's network takes each reply once. It
// imports nothing, so that the build config can read it.

/** The body of the home tab's first project search (later pages change `curPage` only). */
export const HOME_FIRST_SEARCH = { curPage: 1, pageSize: 6, isMarketStatus: 1, sort: 3, weight: 1000 };

/** Paths on the CRM server; the search's depends on the stored login flag. */
export const HOME_EARLY = {
  banners: '/publicize/universal/publicize',
  search: { signedIn: '/esHouse/authorised/search', visitor: '/esHouse/universal/search', body: HOME_FIRST_SEARCH },
  /** Sent only with a stored token and login flag. */
  staff: '/user/staffInfo',
};

/** What index.html's script reads: the CRM server's address and the requests. */
export const earlyConfig = (crm: string) => ({ crm, ...HOME_EARLY });

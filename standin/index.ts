// The stand-in servers as Hono apps: CRM API, web server, resource server, map web service
// and customer-entry server. `createStandin` gives a fresh set over fresh demo data.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Recorder, recordAndScript, type Script } from './core';
import type { Bases, StandinContext } from './context';
import { registerCustomer } from './crm/customer';
import { registerCustomerForms } from './crm/customerForms';
import { registerCustomerLists } from './crm/customerLists';
import { registerCustomerLogs } from './crm/customerLogs';
import { registerAddressBook } from './crm/addressBook';
import { registerOrg } from './crm/org';
import { registerHouseSearch } from './crm/houseSearch';
import { registerHouseDetail } from './crm/houseDetail';
import { registerHouseMap } from './crm/houseMap';
import { registerLookups } from './crm/lookups';
import { registerSiteVisits, registerTDkbb } from './crm/tDkbb';
import { registerDeal } from './crm/deal';
import { registerDkbb, registerDkbbReports } from './crm/dkbb';
import { registerDealPictures, registerHousePictures, registerMachineHouses } from './res/housePictures';
import { registerUploadPolicy } from './crm/uploadPolicy';
import { registerObjectStorage } from './oss/storage';
import { registerSession } from './crm/session';
import { registerWx } from './web/wx';
import { registerLogin } from './crm/login';
import { registerImages } from './res/images';
import { issueToken } from './context';
import { seed, staffRecord } from './data';
import { registerAttendance } from './crm/attendance';
import { registerAttendanceRecords } from './crm/attendanceRecords';
import { registerStatistics } from './crm/statistics';
import { registerGeocoder } from './map/geocoder';
import { registerPlaces } from './map/places';
import { registerTiles } from './map/tiles';
import { registerPublicize, registerPublicizePictures } from './crm/publicize';
import { registerWxEnter } from './web/enter';
import { registerWebImages } from './web/images';
import { registerWebPlaceholders } from './web/placeholders';
import { registerVisits } from './crm/visits';
import { registerForum } from './crm/forum';
import { registerPlays } from './crm/plays';
import { registerVideoAvatars, registerVideos } from './crm/videos';
import { registerWebHome, registerWebHomePictures } from './crm/webHome';
import { registerHouseMedia } from './res/houseMedia';
import { registerAgencies } from './crm/agencies';
import { registerSummaries, registerUsage, registerUsagePage } from './crm/summaries';
import { registerAgencyDeals } from './crm/agencyDeals';
import { registerCards } from './crm/cards';
import { registerShares } from './crm/shares';
import { registerWebTasks } from './web/tasks';
import { registerClients } from './crm/clients';
import { registerSeckill } from './crm/seckill';
import { registerCampaignPictures } from './res/campaignPictures';
import { registerScanLanding } from './crm/scanLanding';
import { registerEntryLanding } from './entry/landing';
import { registerLandingPictures } from './res/landingPictures';
import { registerHouseContrast } from './crm/houseContrast';
import { registerHousePosters } from './crm/housePosters';

import { basesFor } from './ports';
import { fillLists, type Fill } from './bulk';

/**
 * A function and not a constant, so QLN_PORT_BASE is read at each call. Without the variable the
 * web server is at port 8800 and the CRM at 8801.
 */
export const defaultBases = (): Bases => basesFor();

export type ServerName = keyof Bases;

/** The endpoint families of each server. */
type Family = (app: Hono, ctx: StandinContext) => void;
/**
 * Hono tries handlers in the order they were registered and stops at the first that answers, so
 * the order inside a list is part of the behaviour: a fixed path must come before a pattern that
 * also matches it. The Record type makes the compiler demand a list for each server. A family that
 * needs no data, such as the map tiles, may take the app alone.
 */
const FAMILIES: Record<ServerName, Family[]> = {
  crm: [
    // Before the project detail's /house/universal/{houseId}.
    registerWebHome,
    registerSession,
    registerLogin,
    registerCustomer,
    registerCustomerForms,
    registerCustomerLists,
    registerCustomerLogs,
    registerAddressBook,
    registerOrg,
    registerHouseSearch,
    registerHouseDetail,
    registerHouseMap,
    registerLookups,
    registerTDkbb,
    registerSiteVisits,
    registerDeal,
    registerDkbb,
    registerDkbbReports,
    registerUploadPolicy,
    registerPublicize,
    registerVisits,
    registerForum,
    registerPlays,
    registerVideos,
    // Before the punch family: it answers findStaffClock with a month, that family without one.
    registerAttendanceRecords,
    registerAttendance,
    registerStatistics,
    registerAgencies,
    registerSummaries,
    registerUsage,
    registerAgencyDeals,
    registerScanLanding,
    registerCards,
    registerShares,
    registerClients,
    registerSeckill,
    registerHouseContrast,
    registerHousePosters,
  ],
  web: [registerWx, registerWxEnter, registerWebImages, registerUsagePage, registerWebPlaceholders, registerWebTasks],
  res: [
    registerImages,
    registerVideoAvatars,
    registerWebHomePictures,
    registerPublicizePictures,
    registerHouseMedia,
    registerHousePictures,
    registerMachineHouses,
    registerDealPictures,
    registerCampaignPictures,
    registerLandingPictures,
  ],
  map: [registerGeocoder, registerPlaces, registerTiles],
  entry: [registerEntryLanding],
  oss: [registerObjectStorage],
};

/**
 * One set of servers over one shared context: a token issued through one app is in the same
 * `ctx.db` that the others read. Read `ctx.db` anew after a reset, since the object behind it is
 * replaced.
 */
export interface Standin {
  ctx: StandinContext;
  apps: Record<ServerName, Hono>;
  reset(): void;
  script(s: Script): void;
}

/**
 * Builds one Hono app per key of FAMILIES, all over the same context and recorder. Two calls share
 * neither data nor log, so tests can hold separate sets. Options fall back with `??`, so a
 * `renewAfter` of 0 is kept; `now` lets a test set the clock that handlers such as the upload's
 * expiry check use.
 */
export function createStandin(options: { bases?: Bases; renewAfter?: number; now?: () => number } = {}): Standin {
  const bases = options.bases ?? defaultBases();
  const rec = new Recorder();
  const ctx: StandinContext = {
    db: seed(bases.res),
    rec,
    bases,
    renewAfter: options.renewAfter ?? 2 * 60 * 60 * 1000,
    now: options.now ?? Date.now,
  };
  // Swaps in a whole new database instead of emptying the old one. Handlers must therefore go
  // through `ctx.db` on each request; a collection kept in a variable at registration would stay
  // the discarded one. Tokens, uploads and filled lists go too, as the seed starts from its own
  // data. The context object and the apps stay the same.
  const reset = () => {
    rec.reset();
    ctx.db = seed(bases.res);
  };
  // Starts empty behind the cast; the loop below fills a key for each server before the object is
  // returned.
  const apps = {} as Record<ServerName, Hono>;
  for (const name of Object.keys(FAMILIES) as ServerName[]) {
    const app = new Hono();
    // Registered first because Hono middleware covers only what is added after it; this way the
    // controls and the families both get the headers. It answers preflight OPTIONS requests
    // itself, so those don't reach the recorder below.
    app.use(
      '*',
      cors({
        origin: '*',
        // `contenttype`: a header of its own that the QR landing page's calls carry.
        allowHeaders: ['Authentication', 'Content-Type', 'contenttype'],
        allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        exposeHeaders: ['authentication', 'Authentication', 'Date'],
      }),
    );
    // Stands before the controls and families so that their requests pass through it. The recorder
    // is shared, and the name tells the servers apart in it.
    app.use('*', recordAndScript(rec, name));
    // Test controls: request log, scripted replies, reset.
    app.get('/__standin/log', (c) => {
      const server = c.req.query('server');
      // The log holds the entries of all servers, whichever app is asked: `?server=crm` narrows it
      // to the CRM, and no parameter gives the whole log.
      return c.json(server ? rec.log.filter((l) => l.server === server) : rec.log);
    });
    app.post('/__standin/reset', (c) => {
      // Resets the whole set, not just the server that was called.
      reset();
      return c.json({ ok: true });
    });
    app.post('/__standin/script', async (c) => {
      const s = (await c.req.json()) as Script;
      // The newest script goes to the head of the list, as with `script()` on the returned object.
      // Both feed the one list that all servers share.
      rec.scripts.unshift(s);
      return c.json({ ok: true });
    });
    // Signs a demo account in without the login form: its token and staff record.
    app.post('/__standin/login', async (c) => {
      const { username } = (await c.req.json()) as { username?: string };
      const staff = ctx.db.staff.find((s) => s.username === username);
      if (!staff) return c.json({ error: `no demo account ${username}` }, 404);
      // The token is stored in the shared context, so it doesn't matter which server's login
      // control was called.
      return c.json({ token: issueToken(ctx, staff.id), staff: staffRecord(staff) });
    });
    // Long lists for the benchmark (until the next reset).
    app.post('/__standin/fill', async (c) => {
      const filled = fillLists(ctx.db, (await c.req.json()) as Fill);
      // `fillLists` reports a refused request as a text and success as an object, so the type of
      // the result decides between 400 and 200.
      return typeof filled === 'string' ? c.json({ error: filled }, 400) : c.json(filled);
    });
    app.post('/__standin/taint', async (c) => {
      // A body without `on` turns the flag off, since `!!undefined` is false.
      rec.taint = !!((await c.req.json()) as { on?: boolean }).on;
      return c.json({ ok: true });
    });
    app.post('/__standin/tokens/stale', (c) => {
      // Flags the tokens in place and keeps them in the map, so they can still be looked up.
      // Tokens issued after this call are not touched by it.
      for (const t of ctx.db.tokens.values()) t.stale = true;
      return c.json({ ok: true });
    });
    for (const family of FAMILIES[name]) family(app, ctx);
    apps[name] = app;
  }
  return { ctx, apps, reset, script: (s) => rec.scripts.unshift(s) };
}

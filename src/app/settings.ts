// Build-time settings (Vite env). Defaults point at the stand-in servers of `npm start`.
type Env = Record<string, string | undefined>;

const trimSlash = (s: string) => s.replace(/\/+$/, '');

/** The settings of a Vite env (the build config reads them too, for what index.html sends). */
export function settingsOf(env: Env) {
  function setting(name: string, fallback: string): string {
    const v = env[name];
    return v === undefined || v === '' ? fallback : v;
  }
  return {
    /** CRM API server. */
    urlOne: trimSlash(setting('VITE_URL_ONE', 'http://127.0.0.1:8801')),
    /** Web server: web-edition pages, sign-in redirect, web map page. */
    usedUrl: trimSlash(setting('VITE_USED_URL', 'http://127.0.0.1:8800')),
    /** Resource server: pictures, the QR-only project list. */
    resUrl: trimSlash(setting('VITE_RES_URL', 'http://127.0.0.1:8802')),
    /** Customer-entry server: target of the self-registration QR code. */
    urlTwo: trimSlash(setting('VITE_URL_TWO', 'http://127.0.0.1:8804')),
    /** The web edition's entry page, which share links of web pages open (followed by "#/" and a route). */
    webEntryUrl: trimSlash(setting('VITE_WEB_ENTRY_URL', 'http://127.0.0.1:8800/qln-vue.html')),
    /** Host of the web map page's initial address. */
    wxMapUrl: trimSlash(setting('VITE_WX_MAP_URL', 'http://127.0.0.1:8800/static/hybrid')),
    /** Address prefixes the request wrappers treat as the CRM server. */
    crmPrefixes: setting('VITE_CRM_PREFIXES', 'http://127.0.0.1:8801')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    /** Map web-service key. */
    txMapKey: setting('VITE_TX_MAP_KEY', 'STANDIN-MAP-KEY'),
    /** Base of the map web service (reverse geocoder, place search). */
    mapServiceUrl: trimSlash(setting('VITE_MAP_SERVICE_URL', 'http://127.0.0.1:8803')),
    /** Map tiles of the map views: an address with {z}, {x}, {y} (and {s} for subdomains). */
    mapTileUrl: setting('VITE_MAP_TILE_URL', 'http://127.0.0.1:8803/tiles/{z}/{x}/{y}.png'),
    /** Customer-service telephone number. */
    servicePhone: setting('VITE_SERVICE_PHONE', '400-800-1234'),
    /** The agency's partnership hotline (合作热线) of the home tab and the project list. */
    hotline: setting('VITE_HOTLINE', '400-888-6688'),
    /** The live room the web home's "直播间" opens (outside the app; the web server's placeholder by default). */
    liveRoomUrl: setting(
      'VITE_LIVE_ROOM_URL',
      trimSlash(setting('VITE_USED_URL', 'http://127.0.0.1:8800')) + '/p/live/room',
    ),
    /** Launch scene when the platform gives none (a page-address `scene` takes precedence). */
    launchScene: setting('VITE_LAUNCH_SCENE', ''),
  };
}

export const settings = settingsOf((import.meta as { env?: Env }).env ?? {});

export type Settings = typeof settings;

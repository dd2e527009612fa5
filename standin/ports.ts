// Where the stand-ins listen: QLN_PORT_BASE (default 8800) + a fixed offset per server,
// so that several checkouts can run their browser tests side by side.
export const PORT_OFFSETS = { web: 0, crm: 1, res: 2, map: 3, entry: 4, oss: 5 } as const;
export const HOST = '127.0.0.1';

export function portBase(): number {
  const v = Number(process.env.QLN_PORT_BASE);
  return Number.isInteger(v) && v > 0 ? v : 8800;
}

export function basesFor(base = portBase(), host = HOST) {
  const at = (offset: number) => `http://${host}:${base + offset}`;
  return {
    web: at(PORT_OFFSETS.web),
    crm: at(PORT_OFFSETS.crm),
    res: at(PORT_OFFSETS.res),
    map: at(PORT_OFFSETS.map),
    entry: at(PORT_OFFSETS.entry),
    oss: at(PORT_OFFSETS.oss),
  };
}

/** Build settings that point the app at the stand-ins of a port base. */
export function viteEnvFor(base = portBase()): Record<string, string> {
  const b = basesFor(base);
  return {
    VITE_URL_ONE: b.crm,
    VITE_USED_URL: b.web,
    VITE_RES_URL: b.res,
    VITE_URL_TWO: b.entry,
    VITE_WEB_ENTRY_URL: `${b.web}/qln-vue.html`,
    VITE_WX_MAP_URL: `${b.web}/static/hybrid`,
    VITE_CRM_PREFIXES: b.crm,
    VITE_MAP_SERVICE_URL: b.map,
    VITE_MAP_TILE_URL: `${b.map}/tiles/{z}/{x}/{y}.png`,
  };
}

// Size budget of the build (dist/.vite/manifest.json), gzip sizes in kB of 1000 bytes as Vite prints them.
// Per edition it counts what loads before the first page shows: the entry chunk, the first page's
// unit and view chunks, their static imports, and the CSS of all of them; it fails over the limits.
// It warns about each lazy page whose own code (chunks that no entry and no other page loads) is large.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ENTRY_ROUTE, ROUTES, WEB_ENTRY_ROUTE } from '../src/app/routes';

export interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, Chunk>;

export const FIRST_PAGE_LIMIT_KB = { js: 100, css: 25 };
/** The app edition's home tab, opened by its address, paints before the app's code and loads less. */
export const HOME_TAB_LIMIT_KB = { js: 65, css: 10 };
export const EDITIONS = [
  { entry: 'index.html', route: ENTRY_ROUTE, limits: FIRST_PAGE_LIMIT_KB },
  { entry: 'index.html', route: 'pages/home/home', limits: HOME_TAB_LIMIT_KB, pageOptional: true },
  { entry: 'qln-vue.html', route: WEB_ENTRY_ROUTE, limits: FIRST_PAGE_LIMIT_KB },
] as const;
export const LAZY_PAGE_WARN_KB = 50;

/** Manifest keys of a page's unit and view, as src/shell/pages.ts loads them per route. */
export const pageKeys = (route: string) => [`src/${route}.ts`, `src/${route}.vue`];

/** The keys the roots load statically: themselves and their imports, transitively. */
export function staticClosure(manifest: Manifest, roots: readonly string[], what: string): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string, importer?: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) {
      const via = importer ? `imported by ${importer}, ` : '';
      throw new Error(`dist/.vite/manifest.json has no chunk "${key}" (${via}needed by ${what})`);
    }
    seen.add(key);
    for (const i of chunk.imports ?? []) visit(i, key);
  };
  for (const r of roots) visit(r);
  return seen;
}

/** The JavaScript and CSS files of these chunks. */
export function filesOf(manifest: Manifest, keys: Iterable<string>): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const key of keys) {
    const { file, css: styles = [] } = manifest[key];
    if (file.endsWith('.css')) css.add(file);
    else if (file.endsWith('.js')) js.add(file);
    for (const s of styles) css.add(s);
  }
  return { js: [...js], css: [...css] };
}

/**
 * The manifest keys loaded before the first page of an edition shows. A page needs its unit or its
 * view in the manifest, not both: a unit that its view imports is bundled into a chunk of the view's.
 * With `pageOptional` a route with neither (a page not built yet) counts the entry alone.
 */
export function firstPageKeys(
  manifest: Manifest,
  entry: string,
  route: string,
  { pageOptional = false } = {},
): Set<string> {
  const what = `the first page ${route} of ${entry}`;
  const page = pageKeys(route).filter((k) => manifest[k]);
  if (!page.length && !pageOptional) {
    throw new Error(`dist/.vite/manifest.json has no chunk for ${what} (neither ${pageKeys(route).join(' nor ')})`);
  }
  return staticClosure(manifest, [entry, ...page], what);
}

/**
 * Per built page, the chunks only it loads: reached from its unit or view and from no entry, no other
 * page and no other lazily loaded chunk.
 */
export function ownChunksOfPages(manifest: Manifest, routes: readonly string[]): Map<string, string[]> {
  const pageOf = new Map<string, string>();
  for (const route of routes) for (const k of pageKeys(route)) if (manifest[k]) pageOf.set(k, route);
  const groups = new Map<string, string[]>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry && !chunk.isDynamicEntry) continue;
    const group = pageOf.get(key) ?? key;
    groups.set(group, [...(groups.get(group) ?? []), key]);
  }
  const users = new Map<string, number>();
  const closures = new Map<string, Set<string>>();
  for (const [group, roots] of groups) {
    const keys = staticClosure(manifest, roots, group);
    closures.set(group, keys);
    for (const k of keys) users.set(k, (users.get(k) ?? 0) + 1);
  }
  const own = new Map<string, string[]>();
  for (const route of new Set(pageOf.values())) {
    own.set(
      route,
      [...closures.get(route)!].filter((k) => users.get(k) === 1),
    );
  }
  return own;
}

/** The build's manifest. */
export function readManifest(dist = 'dist'): Manifest {
  return JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Manifest;
}

/** Sum of the gzip sizes of these files of the build, in kB. */
export function gzipKb(files: readonly string[], dist = 'dist'): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(`${dist}/${f}`)).length, 0) / 1000;
}

function main() {
  const manifest = readManifest();

  const rows = [['edition', 'first page', 'files', 'JS kB', 'CSS kB', '']];
  const failures: string[] = [];
  for (const edition of EDITIONS) {
    const { entry, route, limits } = edition;
    const pageOptional = 'pageOptional' in edition && edition.pageOptional;
    const { js, css } = filesOf(manifest, firstPageKeys(manifest, entry, route, { pageOptional }));
    const jsKb = gzipKb(js);
    const cssKb = gzipKb(css);
    const fits = jsKb <= limits.js && cssKb <= limits.css;
    if (!fits) failures.push(`${entry} ${route} may load at most ${limits.js} kB JS and ${limits.css} kB CSS (gzip)`);
    const files = `${js.length} js, ${css.length} css`;
    const of = (kb: number, limit: number) => `${kb.toFixed(1)} (≤ ${limit})`;
    rows.push([entry, route, files, of(jsKb, limits.js), of(cssKb, limits.css), fits ? 'ok' : 'OVER']);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (row: string[]) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  for (const row of rows) console.log(line(row).trimEnd());

  const routes = ROUTES.map((r) => r.route);
  for (const [route, keys] of ownChunksOfPages(manifest, routes)) {
    const kb = gzipKb(filesOf(manifest, keys).js);
    if (kb > LAZY_PAGE_WARN_KB) {
      console.log(
        `warning: page ${route} loads ${kb.toFixed(1)} kB gzip of its own JavaScript (> ${LAZY_PAGE_WARN_KB} kB)`,
      );
    }
  }
  if (failures.length) {
    console.error(`Budget exceeded: ${failures.join('; ')}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}

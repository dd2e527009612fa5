import { fileURLToPath } from 'node:url';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { settingsOf } from './src/app/settings.ts';
import { earlyConfig } from './src/domain/projects/homeEarly.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// A build for the browser tests (QLN_TEST_BUILD=1, set by scripts/test.ts) exposes the booted app
// as window.__qln and leaves the marker dist/.vite/test-build that the browser tests look for.
const testBuild = process.env.QLN_TEST_BUILD === '1';
const testBuildMarker: Plugin = {
  name: 'qln-test-build-marker',
  apply: 'build',
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: '.vite/test-build', source: 'window.__qln\n' });
  },
};

// Vant's icon font comes embedded in its stylesheet (about 27 kB gzip on the first page) with a
// fallback on a third-party host: serve it as a file of its own, loaded only when an icon shows.
const ICON_FONT = 'static/fonts/vant-icon.woff2';
const EMBEDDED_FONT =
  /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,url\([^)]*\)\s*format\("woff"\))?/;
let outDir = resolve(root, 'dist');
const iconFontFile: Plugin = {
  name: 'qln-vant-icon-font',
  apply: 'build',
  configResolved(config) {
    outDir = resolve(config.root, config.build.outDir);
  },
  // Once every file is written: the stylesheets keep their names (the font is the same in every build).
  closeBundle() {
    const out = outDir;
    const assets = resolve(out, 'assets');
    if (!existsSync(assets)) return;
    for (const name of readdirSync(assets).filter((f) => f.endsWith('.css'))) {
      const path = resolve(assets, name);
      const css = readFileSync(path, 'utf8');
      const m = EMBEDDED_FONT.exec(css);
      if (!m) continue;
      mkdirSync(dirname(resolve(out, ICON_FONT)), { recursive: true });
      writeFileSync(resolve(out, ICON_FONT), Buffer.from(m[1], 'base64'));
      // The stylesheets sit in assets/, the font under static/fonts/.
      writeFileSync(path, css.replace(m[0], `url(../${ICON_FONT}) format("woff2")`));
    }
  },
};

// index.html's early requests go to the CRM server of this build's settings.
const EARLY_MARK = '/* qln-early */ null';
let appEnv: Record<string, string> = {};
const earlyRequests: Plugin = {
  name: 'qln-early-requests',
  configResolved(config) {
    // The env the app's code reads as import.meta.env.
    appEnv = config.env as Record<string, string>;
  },
  transformIndexHtml: {
    order: 'pre',
    handler(html) {
      if (!html.includes(EARLY_MARK)) return html;
      const config = earlyConfig(settingsOf(appEnv).urlOne);
      return html.replace(EARLY_MARK, JSON.stringify(config).replace(/</g, '\\u003c'));
    },
  },
};

// On the app edition's page the app's stylesheets load without holding back the frame's paint:
// fetched at once, applied when they come (in their place, ahead of the pages' stylesheets), and
// the app mounts once they apply (src/start.ts).
const frameFirst: Plugin = {
  name: 'qln-frame-first',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      if (!html.includes('<div id="qln-frame"')) return html;
      return html.replace(
        /<link rel="stylesheet"([^>]*)>/g,
        `<link rel="preload" as="style"$1 data-qln-styles onload="this.onload=null;this.rel='stylesheet'">`,
      );
    },
  },
};

// A control's face (src/components/<control>/index.ts) only hands on its folder's exports: a page
// that takes one view or the unit of a control loads only that, not every view the face names.
const controlFaces: Plugin = {
  name: 'qln-control-faces',
  transform(code, id) {
    if (/[\\/]src[\\/]components[\\/][^\\/]+[\\/]index\.ts$/.test(id)) return { code, moduleSideEffects: false };
  },
};

// The hosted map pages (static/**/*.html) are a build of their own, written into the same dist/
// once the app's is: they share none of the editions' chunks (nor their stylesheets) and stay small.
export const HOSTED_PAGES = [
  'static/hybrid/html/weiXin_map.html',
  'static/hybrid/html/H5App_Map.html',
  'static/map.html',
];
const hostedBuild = process.env.QLN_HOSTED_BUILD === '1';
const hostedPages: Plugin = {
  name: 'qln-hosted-pages',
  apply: 'build',
  async closeBundle() {
    if (hostedBuild) return;
    const { build } = await import('vite');
    process.env.QLN_HOSTED_BUILD = '1';
    try {
      await build({
        configFile: false,
        root,
        base: './',
        publicDir: false,
        logLevel: 'warn',
        plugins: [vue()],
        define: { __QLN_TEST_BUILD__: JSON.stringify(testBuild) },
        build: {
          outDir: 'dist',
          emptyOutDir: false,
          assetsDir: 'static/hosted',
          rollupOptions: {
            input: Object.fromEntries(HOSTED_PAGES.map((p) => [p.replace(/\W+/g, '-'), resolve(root, p)])),
          },
        },
      });
    } finally {
      delete process.env.QLN_HOSTED_BUILD;
    }
  },
};

export default defineConfig({
  plugins: [
    hostedPages,
    earlyRequests,
    frameFirst,
    iconFontFile,
    controlFaces,
    vue(),
    Components({ resolvers: [VantResolver({ importStyle: !process.env.VITEST })], dts: false }),
    testBuild && testBuildMarker,
  ],
  define: {
    __QLN_TEST_BUILD__: JSON.stringify(testBuild),
    // Every component is written with setup: Vue's options API stays out of the build.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  base: './',
  build: {
    outDir: 'dist',
    // The chart pages' lazy ECharts chunk is about 440 kB (146 kB gzip); the budget guards the first page.
    chunkSizeWarningLimit: 500,
    manifest: true,
    rollupOptions: {
      input: {
        index: resolve(root, 'index.html'),
        'qln-vue': resolve(root, 'qln-vue.html'),
      },
      output: {
        // What the editions load before their first page comes in one file (a phone browser
        // fetches six files at a time, each a round trip): the runtime, the shell and the app's
        // home tab that the app entry brings along.
        // The entry modules stay in their own chunks.
        codeSplitting: {
          groups: [
            {
              name: 'start',
              tags: ['$initial'],
              test: (id: string) => !/(\.html|[\\/]src[\\/](main|web)\.ts)$/.test(id),
            },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
  },
});

import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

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

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), testBuild && testBuildMarker],
  define: { __QLN_TEST_BUILD__: JSON.stringify(testBuild) },
  base: './',
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 400,
    manifest: true,
    rollupOptions: {
      input: {
        index: resolve(root, 'index.html'),
        'qln-vue': resolve(root, 'qln-vue.html'),
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
  },
});

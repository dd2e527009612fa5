// Screenshot of one page at phone size: `tsx scripts/shot.ts '#/pages/my/my' out.png [storage-json]`
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { basesFor } from '../standin/ports';

const [hash = '', out = '/tmp/shot.png', storageJson = '{}'] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
const page = await browser.newPage({
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  hasTouch: true,
  isMobile: true,
});
const storage = JSON.parse(storageJson) as Record<string, unknown>;
await page.addInitScript((entries) => {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem('qln:' + k, JSON.stringify(v));
}, storage);
await page.goto(basesFor().web + '/index.html' + hash);
await page.waitForTimeout(1500);
await page.screenshot({ path: out });
await browser.close();

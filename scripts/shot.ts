// Screenshot of one page at phone size: `tsx scripts/shot.ts '#/pages/my/my' out.png [storage-json]`
import { chromium } from '@playwright/test';
import { basesFor } from '../standin/ports';
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './chromium';

const [hash = '', out = '/tmp/shot.png', storageJson = '{}'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage(PHONE);
const storage = JSON.parse(storageJson) as Record<string, unknown>;
// Must be registered before goto, since init scripts run ahead of the page's own scripts. Each
// value is stored in a wrapper: {"n":1} puts {"type":"number","data":1} under n.
await page.addInitScript((entries) => {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }));
}, storage);
await page.goto(basesFor().web + '/index.html' + hash);
// A fixed pause lets the page draw after its load event.
await page.waitForTimeout(1500);
await page.screenshot({ path: out });
await browser.close();

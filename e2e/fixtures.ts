// Browser-test fixtures: each test starts on fresh stand-in data with an empty log.
import { test as base, expect, type Page } from '@playwright/test';

import type { LoggedRequest, Script, ScriptedReply } from '../standin/core';
import type { staffRecord } from '../standin/data';
import { basesFor } from '../standin/ports';

export const CRM = basesFor().crm;

export const test = base.extend<{
  standin: {
    log(method?: string, path?: string): Promise<LoggedRequest[]>;
    script(method: string, path: string, reply: ScriptedReply, opts?: Pick<Script, 'times' | 'server'>): Promise<void>;
    /** Markup in the texts of every reply from now on (TAINT_MARK of standin/core.ts). */
    taint(on?: boolean): Promise<void>;
  };
}>({
  standin: async ({ request }, use) => {
    await request.post(`${CRM}/__standin/reset`);
    await use({
      async log(method, path) {
        const all = (await (await request.get(`${CRM}/__standin/log`)).json()) as LoggedRequest[];
        return all.filter((r) => (!method || r.method === method) && (!path || r.path === path));
      },
      async script(method, path, reply, opts = {}) {
        await request.post(`${CRM}/__standin/script`, { data: { method, path, reply, ...opts } });
      },
      async taint(on = true) {
        // One switch per server: they share the recorder.
        await request.post(`${CRM}/__standin/taint`, { data: { on } });
      },
    });
  },
});

/** A signed-in session of a demo account, as the store holds it after a login. */
export async function signIn(page: Page, username: string) {
  const res = await page.request.post(`${CRM}/__standin/login`, { data: { username } });
  const { token, staff } = (await res.json()) as { token: string; staff: ReturnType<typeof staffRecord> };
  return { qlToken: token, myInfo: staff, shouQuan: '1' };
}

/** Opens the app with a clean store (optionally pre-filled) at `hash`; by default waits for the page's load. */
export async function openApp(
  page: Page,
  hash = '',
  storage: Record<string, unknown> = {},
  waitUntil: 'load' | 'commit' = 'load',
) {
  await page.addInitScript(
    ([entries]) => {
      if (sessionStorage.getItem('qln-e2e-init')) return;
      sessionStorage.setItem('qln-e2e-init', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }));
    },
    [storage] as const,
  );
  await page.goto('/index.html' + hash, { waitUntil });
}

export { expect };

/** A value of the app's store as the page keeps it (a record with `data`, or a plain text). */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    if (raw === null) return '';
    try {
      const v = JSON.parse(raw) as unknown;
      if (v !== null && typeof v === 'object' && 'data' in v) return (v as { data: unknown }).data;
    } catch {
      /* a plain text */
    }
    return raw;
  }, key);
}

/**
 * Waits until the app's hooks, handlers and requests under way have settled (`window.__qln.pending`
 * of the test build): what a reply makes a page do has been done.
 */
export async function settled(page: Page) {
  await page.waitForFunction(
    () => (window as unknown as { __qln?: { pending(): unknown[] } }).__qln?.pending().length === 0,
  );
}

/** The web login state of the demo agent as the web server's sign-in leaves it, fresh now. */
export const agentWebSession = (qlToken: string): Record<string, string> => ({
  login: '1',
  staffId: '1001',
  qlToken,
  accountId: '5001',
  unionId: 'union-1001',
  wxLoginTime: String(Date.now()),
});

/** Opens the web edition with a clean browser store holding `local` as raw keys (the web login state). */
export async function openWeb(page: Page, hash = '', local: Record<string, string> = {}) {
  await page.addInitScript(
    ([entries]) => {
      if (sessionStorage.getItem('qln-e2e-init')) return;
      sessionStorage.setItem('qln-e2e-init', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    [local] as const,
  );
  await page.goto('/qln-vue.html' + hash);
}

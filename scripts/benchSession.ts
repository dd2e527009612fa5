// The long-session part of the benchmark: in one signed-in session (at full speed: it measures
// what stays behind, not time), ten pages opened and left by taps, round after round; after a
// forced collection, the JS heap in use and the count of detached DOM nodes, at two points.
import type { CDPSession, Page } from '@playwright/test';

/** One round: each entry opens a page by a tap and leaves it (back, or the next tab). */
interface Visit {
  route: string;
  open: (page: Page) => Promise<void>;
  leave?: (page: Page) => Promise<void>;
}

const top = (page: Page) => page.locator('.qln-page:visible');
const shown = (page: Page, route: string) =>
  page.locator(`.qln-page[data-route="${route}"]`).waitFor({ state: 'visible', timeout: 15_000 });
const back = (to: string) => async (page: Page) => {
  await top(page).locator('.van-nav-bar__left').click();
  await shown(page, to);
};
const tab = (text: string) => (page: Page) => page.locator('.qln-tab', { hasText: text }).click();

export const SESSION_ROUND: Visit[] = [
  {
    route: 'pages/home/houseInfo',
    open: (p) => top(p).locator('.house-row').first().click(),
    leave: back('pages/home/home'),
  },
  {
    route: 'pagesA/calculate/calculate',
    open: (p) => top(p).locator('.home-menu-item', { hasText: '房贷计算' }).click(),
    leave: back('pages/home/home'),
  },
  {
    route: 'pagesB/houseMatch/houseMatch',
    open: (p) => top(p).locator('.home-menu-item', { hasText: '楼盘速配' }).click(),
    leave: back('pages/home/home'),
  },
  { route: 'pages/index/index', open: tab('客户') },
  {
    route: 'pages/statistics/statisticsdeptPersonRanking',
    open: (p) => top(p).locator('.shortcuts').getByText('业务统计').click(),
    leave: back('pages/index/index'),
  },
  { route: 'pages/customer/customerFollow', open: (p) => top(p).locator('.shortcuts').getByText('客户管理').click() },
  {
    route: 'pages/customer/customerFollowDetails',
    open: async (p) => {
      await top(p).locator('li.row').first().waitFor();
      await top(p).locator('li.row').first().click();
    },
    leave: async (p) => {
      await back('pages/customer/customerFollow')(p);
      await back('pages/index/index')(p);
    },
  },
  { route: 'pages/checkAttendance/myExamine', open: tab('打卡') },
  { route: 'pages/my/my', open: tab('我的') },
  { route: 'pages/home/home', open: tab('首页') },
];

export interface SessionPoint {
  rounds: number;
  heapMb: number;
  detachedNodes: number | null;
}

async function point(cdp: CDPSession, rounds: number): Promise<SessionPoint> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  let detachedNodes: number | null = null;
  try {
    const r = (await cdp.send('DOM.getDetachedDomNodes' as never)) as { detachedNodes: unknown[] };
    detachedNodes = r.detachedNodes.length;
  } catch {
    /* a Chromium without the call */
  }
  return { rounds, heapMb: Math.round((usedSize / 1e6) * 100) / 100, detachedNodes };
}

/** Runs `rounds` rounds and measures after `early` rounds and after the last. */
export async function longSession(
  page: Page,
  cdp: CDPSession,
  early: number,
  rounds: number,
): Promise<{ points: SessionPoint[]; stoppedAt?: string }> {
  await cdp.send('DOM.enable');
  const points: SessionPoint[] = [];
  for (let r = 1; r <= rounds; r++) {
    for (const visit of SESSION_ROUND) {
      try {
        await visit.open(page);
        await shown(page, visit.route);
        await visit.leave?.(page);
      } catch (e) {
        return { points, stoppedAt: `round ${r}, ${visit.route}: ${(e as Error).message.split('\n')[0]}` };
      }
    }
    if (r === early || r === rounds) points.push(await point(cdp, r));
  }
  return { points };
}

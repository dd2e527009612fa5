// The tap road of the benchmark: in one signed-in session, over the same slowed link and CPU,
// taps that open the main pages one after another. For each tap: the time from the touch to the
// frame that first shows the page's content, split into waiting for code (page chunks fetched
// after the touch), waiting for data (CRM replies after that) and the work after both.
import type { Locator, Page } from '@playwright/test';

export interface TapStep {
  name: string;
  /** What the finger touches, on the page as it stands. */
  target: (page: Page) => Locator;
  /** A CSS selector of the content the tap brings (inside the page on top). */
  content: string;
  /** A tab switch (its goal is tighter). */
  tab?: boolean;
  /** Taken after the measurement: back to where the next step starts. */
  after?: (page: Page) => Promise<void>;
  /** Done before the touch, not measured (filling a form). */
  before?: (page: Page) => Promise<void>;
}

export interface TapSample {
  name: string;
  totalMs: number;
  codeMs: number;
  dataMs: number;
  workMs: number;
  codeFiles: number;
  dataRequests: number;
}

const top = (page: Page) => page.locator('.qln-page:visible');
const back = async (page: Page) => {
  await top(page).locator('.van-nav-bar__left').tap();
  await page.waitForTimeout(300);
};
const onPage = (route: string, css: string) => `.qln-page[data-route="${route}"] ${css}`;

/** The road, for the team leader of the demo data (whose tiles include the ranking). */
export const TAP_ROAD: TapStep[] = [
  {
    name: '客户 tab',
    tab: true,
    target: (p) => p.locator('.qln-tab', { hasText: '客户' }),
    content: onPage('pages/index/index', '.shortcuts [role=button]'),
  },
  {
    name: 'person ranking',
    target: (p) => top(p).locator('.shortcuts').getByText('业务统计'),
    content: onPage('pages/statistics/statisticsdeptPersonRanking', '.ranking-row'),
    after: back,
  },
  {
    name: '打卡 tab',
    tab: true,
    target: (p) => p.locator('.qln-tab', { hasText: '打卡' }),
    content: onPage('pages/checkAttendance/myExamine', '.punch-button'),
  },
  {
    name: '我的 tab',
    tab: true,
    target: (p) => p.locator('.qln-tab', { hasText: '我的' }),
    content: onPage('pages/my/my', '.my-name'),
  },
  {
    name: '首页 tab',
    tab: true,
    target: (p) => p.locator('.qln-tab', { hasText: '首页' }),
    content: onPage('pages/home/home', '.house-row'),
  },
  {
    name: 'project detail',
    target: (p) => top(p).locator('.house-row').first(),
    content: onPage('pages/home/houseInfo', '.media-img'),
    after: back,
  },
  {
    name: 'calculator',
    target: (p) => top(p).locator('.home-menu-item', { hasText: '房贷计算' }),
    content: onPage('pagesA/calculate/calculate', '[role=tabpanel] input'),
  },
  {
    name: 'calculator detail',
    before: async (p) => {
      await top(p).getByRole('tabpanel').getByLabel('贷款总额', { exact: true }).fill('200');
    },
    target: (p) => top(p).getByRole('tabpanel').getByRole('button', { name: '开始计算' }),
    content: onPage('pagesA/calculate/calculate-detail', '.detail-line'),
    after: async (p) => {
      await back(p);
      await back(p);
    },
  },
  {
    name: 'customer list',
    before: async (p) => {
      await p.locator('.qln-tab', { hasText: '客户' }).tap();
      await p.waitForTimeout(500);
    },
    target: (p) => top(p).locator('.shortcuts').getByText('客户管理'),
    content: onPage('pages/customer/customerFollow', 'li.row'),
  },
  {
    name: 'customer detail',
    target: (p) => top(p).getByRole('listitem').first(),
    content: onPage('pages/customer/customerFollowDetails', '.customer-info'),
  },
  {
    name: 'report list',
    target: (p) => top(p).locator('.counts .count', { hasText: '报备' }),
    // The customer's reports, or the footer that says there are none (more).
    content: `${onPage('pages/dkbb/dkbbList', '.dl-row')}, ${onPage('pages/dkbb/dkbbList', '.load-more[data-status="noMore"]')}`,
    after: back,
  },
  {
    name: 'report form',
    target: (p) => top(p).locator('.bar-item', { hasText: '报备' }),
    content: onPage('pages/dkbb/dkbb', '.report-customer'),
  },
  {
    name: 'project list',
    // Last: its region popup opens with it and covers the way back.
    before: async (p) => {
      for (let i = 0; i < 3; i++) await back(p);
      await p.locator('.qln-tab', { hasText: '首页' }).tap();
      await p.waitForTimeout(500);
    },
    target: (p) => top(p).locator('.home-region'),
    content: onPage('pages/home/houseList', '.house-row'),
  },
];

/**
 * In the page before its scripts: the touch's time, a larger resource-timing buffer, and `__arm(css)`,
 * which resolves `__painted` with the start of the frame after the one that first shows `css`.
 * A text, so that no helper of the script runner's reaches the page.
 */
export const TAP_RECORDER = `
performance.setResourceTimingBufferSize(10000);
window.__tapAt = 0;
addEventListener('pointerdown', function () { window.__tapAt = performance.now(); }, true);
addEventListener('touchstart', function () { window.__tapAt = window.__tapAt || performance.now(); }, true);
window.__arm = function (sel) {
  window.__tapAt = 0;
  window.__painted = new Promise(function (done) {
    (function look() {
      requestAnimationFrame(function () {
        var el = document.querySelector(sel);
        if (window.__tapAt && el && el.offsetParent !== null) requestAnimationFrame(done);
        else look();
      });
    })();
  });
};
`;

/** The split of the last tap, read in the page once its content has painted. */
export function readTap(crm: string): Promise<Omit<TapSample, 'name'>> {
  const w = window as unknown as { __tapAt: number; __painted: Promise<number> };
  return w.__painted.then((painted) => {
    const at = w.__tapAt;
    const after = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime >= at && e.responseEnd <= painted,
    );
    const code = after.filter((e) => /\.(js|css)(\?|$)/.test(e.name));
    const data = after.filter((e) => e.name.startsWith(crm));
    const codeEnd = Math.max(at, ...code.map((e) => e.responseEnd));
    const dataEnd = Math.max(codeEnd, ...data.map((e) => e.responseEnd));
    return {
      totalMs: painted - at,
      codeMs: codeEnd - at,
      dataMs: dataEnd - codeEnd,
      workMs: painted - dataEnd,
      codeFiles: code.length,
      dataRequests: data.length,
    };
  });
}

/** Walks the road once; a step that cannot be taken ends the road (its name is reported). */
export async function walkRoad(page: Page, crm: string): Promise<{ samples: TapSample[]; stoppedAt?: string }> {
  const samples: TapSample[] = [];
  for (const step of TAP_ROAD) {
    try {
      await step.before?.(page);
      const target = step.target(page);
      await target.waitFor({ state: 'visible', timeout: 15_000 });
      await page.evaluate(`window.__arm(${JSON.stringify(step.content)})`);
      await target.tap();
      const split = await Promise.race([
        page.evaluate(readTap, crm),
        new Promise<never>((_, no) => setTimeout(() => no(new Error('no content within 20 s')), 20_000)),
      ]);
      samples.push({ name: step.name, ...split });
      await page.waitForTimeout(500);
      await step.after?.(page);
    } catch (e) {
      return { samples, stoppedAt: `${step.name}: ${(e as Error).message.split('\n')[0]}` };
    }
  }
  return { samples };
}

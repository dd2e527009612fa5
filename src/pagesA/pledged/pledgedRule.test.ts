/*
 * Checks the two ways out of the rules page and the shape of its text. With isHouse=true the page
 * adds a history entry and a back listener, so both the browser's back and the page's arrow lead
 * to the project list; with isHouse=false it touches no history and the arrow is one plain step
 * back. The fake browser records each call and counts the listeners, which shows that the page
 * cleans up after itself.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../app/settings';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './pledgedRule';

type Page = UnitOf<typeof unit>;
const HREF = settings.usedUrl + '/qln-vue.html#/pagesA/pledged/pledgedRule?isHouse=true';

/**
 * No CRM sign-in is given: the staffId in the browser is enough to pass the page's test.
 */
async function openRules(query: string) {
  const t = testApp({ web: { href: HREF, local: { login: '1', staffId: '1001' } } });
  const page = await t.open<Page>('pagesA/pledged/pledgedRule' + query);
  return { t, page };
}

describe('opened from the preview screen', () => {
  test('a copy of the entry is pushed; going back leaves for the project list', async () => {
    const { t } = await openRules('?isHouse=true');
    // The pushed address equals the current one, so the entry changes nothing the visitor can see.
    expect(t.web.calls).toEqual([{ op: 'historyPush', url: HREF }]);
    t.web.pressBack();
    expect(t.web.calls.at(-1)).toEqual({ op: 'assign', url: 'p/main/project_list' });
  });

  test('the back arrow leaves for the project list too', async () => {
    const { t, page } = await openRules('?isHouse=true');
    page.back();
    expect(t.web.calls.at(-1)).toEqual({ op: 'assign', url: 'p/main/project_list' });
  });

  test('the listener goes with the page', async () => {
    // The count goes from 1 to 0 when the relaunch unloads the page; a listener left behind would
    // send a later back press on another page to the project list.
    const { t } = await openRules('?isHouse=true');
    expect(t.web.backListeners).toBe(1);
    await t.stack.reLaunch('/pagesA/pledged/pledgedResult');
    await t.settle();
    expect(t.web.backListeners).toBe(0);
  });
});

test('opened from the sale: no history entry, and the back arrow is one step back', async () => {
  const { t, page } = await openRules('?isHouse=false');
  expect(t.web.backListeners).toBe(0);
  page.back();
  expect(t.web.calls).toEqual([{ op: 'back' }]);
});

test('nine sections in their order, the reward rules numbered four, the notes ten', async () => {
  const { page } = await openRules('?isHouse=false');
  expect(page.rules.map((s) => s.heading)).toEqual([
    '活动对象：',
    '认筹选定产品：',
    '认筹金支付时间：',
    '抢筹时间：',
    '认筹金额及支付方式：',
    '抢筹方式：',
    '激活机制：',
    '奖励规则：',
    '补充说明：',
  ]);
  expect(page.rules[7].items).toHaveLength(4);
  expect(page.rules[8].items).toHaveLength(10);
  // The tenth note carries a nested list of its own, three items long.
  expect(page.rules[8].items!.at(-1)!.items).toHaveLength(3);
});

/*
 * Checks how the tab pages that embed the login control turn the stored `shouQuan` flag into
 * content, login control or nothing, and which title goes with it. Flags are changed behind the
 * page's back, so a change takes effect when the tab loads or is shown again.
 */
import { describe, expect, test } from 'vitest';
import type { HostState } from './loginHost';
import { testApp, type TestApp } from '../../testing/testApp';

type Host = { host: { show: HostState; shouQuan: string }; state?: { isPowers: boolean } };

const CUSTOMERS = 'pages/index/index';
const PUNCH = 'pages/checkAttendance/myExamine';
const DEAL = 'pages/deal/deal';
const ME = 'pages/my/my';

/** Shows `route` again by switching away and back. */
async function showAgain(t: TestApp, route: string) {
  // The tab must really be left to be shown again, so the me tab goes by way of the customers tab
  // and the others by way of the me tab.
  await t.stack.switchTab(route === ME ? '/' + CUSTOMERS : '/' + ME);
  await t.stack.switchTab('/' + route);
  await t.settle();
}

describe('the four host tabs', () => {
  test.each([
    [CUSTOMERS, '1', 'content', '客户'],
    [CUSTOMERS, '0', 'login', '登录'],
    [CUSTOMERS, '', 'none', '登录'],
    [PUNCH, '1', 'content', '我的考勤'],
    [PUNCH, '0', 'login', '登录'],
    [PUNCH, '', 'none', '登录'],
    [DEAL, '1', 'content', '成交报告'],
    [DEAL, '0', 'login', '登录'],
    [DEAL, '', 'none', '成交报告'],
    [ME, '1', 'content', '个人中心'],
    [ME, 1, 'content', '个人中心'],
    [ME, '0', 'login', '登录'],
    [ME, '', 'none', '登录'],
  ])('%s with shouQuan %j shows %s titled %s', async (route, flag, show, title) => {
    // Signing in sets the flag, so each row overwrites or removes it before the page opens.
    const t = testApp({ signedInAs: 'agent' });
    if (flag === '') t.storage.remove('shouQuan');
    else t.storage.set('shouQuan', flag);
    const page = await t.open<Host>(route);
    expect(page.host.show).toBe(show);
    expect(t.top!.bar.title).toBe(title);
  });

  test.each([
    [CUSTOMERS, '登录'],
    [PUNCH, '登录'],
    [ME, '登录'],
    [DEAL, '成交报告'],
  ])('%s signed out after it loaded shows the login control titled %s', async (route, title) => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Host>(route);
    expect(page.host.show).toBe('content');
    t.storage.set('shouQuan', '0');
    await showAgain(t, route);
    expect(page.host.show).toBe('login');
    // The deal-report tab sets "登录" on load alone, so signing out later swaps the control but
    // keeps the title.
    expect(t.stack.tabs.get(route)!.bar.title).toBe(title);
  });

  test('the deal-report tab loaded signed out keeps "登录" until it shows signed in', async () => {
    const t = testApp({ signedInAs: 'agent' });
    t.storage.set('shouQuan', '0');
    const page = await t.open<Host>(DEAL);
    expect(t.top!.bar.title).toBe('登录');
    t.storage.set('shouQuan', '1');
    await showAgain(t, DEAL);
    expect(page.host.show).toBe('content');
    expect(t.top!.bar.title).toBe('成交报告');
  });
});

describe('punch-in tab', () => {
  test.each([
    ['agent', true],
    ['newbie', false],
  ])('%s: the ["cwa"] lookup gives %s (false shows the placeholder)', async (who, cwa) => {
    const t = testApp({ signedInAs: who });
    // Both rows store the same list, without "cwa", yet expect different answers: the result
    // follows the account, not this stored list.
    t.storage.set('powers', ['index', 'cmgr']);
    const page = await t.open<Host>(PUNCH);
    expect(page.state!.isPowers).toBe(cwa);
  });
});

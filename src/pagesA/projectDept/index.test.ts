/*
 * Opens the welcome page in a window of 375 by 812 px and checks its label, the bouncing button
 * and the tap that leaves the page. Time moves only through advance, so the button's steps can be
 * counted exactly. The tap is judged by the request sent and by the recorded browser calls.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../app/settings';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './index';

type Page = UnitOf<typeof unit>;

async function openWelcome(query = '?registeredType=0&id=6001') {
  const t = testApp({ system: { windowWidth: 375, windowHeight: 812 } });
  const page = await t.open<Page>('pagesA/projectDept/index' + query);
  return { t, page };
}

test.each([
  ['0', '注册成功'],
  ['1', '已注册'],
  ['2', ''],
])('registration type %j shows %j', async (type, tips) => {
  const { page } = await openWelcome(`?registeredType=${type}&id=6001`);
  expect(page.state.tips).toBe(tips);
});

describe('the floating button', () => {
  test('starts 100 ms after load, half a pixel a step every 10 ms from the top left corner', async () => {
    const { t, page } = await openWelcome();
    await t.advance(100);
    // At 100 ms the bouncing has only been set up; the first step is due 10 ms later.
    expect([page.state.left, page.state.top]).toEqual([0, 0]);
    await t.advance(10);
    expect([page.state.left, page.state.top]).toEqual([0.5, 0.5]);
    // Four more steps of half a pixel: 0.5 + 4 × 0.5 = 2.5.
    await t.advance(40);
    expect([page.state.left, page.state.top]).toEqual([2.5, 2.5]);
  });

  test('its close mark stops it for good and parks it', async () => {
    const { t, page } = await openWelcome();
    await t.advance(150);
    page.close();
    const at = [page.state.left, page.state.top];
    await t.advance(1000);
    expect([page.state.left, page.state.top]).toEqual(at);
    expect(page.state.parked).toBe(true);
    // Standing still is not enough: a timer that went on running behind the parked button would
    // show up here.
    expect(t.clock.next()).toBeUndefined();
  });

  test('closed before it started, it never starts', async () => {
    const { t, page } = await openWelcome();
    // Nothing is bouncing yet, so there is no timer to stop; the parked mark alone makes the
    // delayed start return without moving the button.
    page.close();
    await t.advance(200);
    expect([page.state.left, page.state.top, page.state.parked]).toEqual([0, 0, true]);
  });
});

describe('a tap on the button', () => {
  test('code 0: the browser goes to the project page of that visitor', async () => {
    const { t, page } = await openWelcome();
    await page.update();
    expect(t.requests('GET', '/client/update')[0].query).toEqual({ id: '6001', type: '1' });
    expect(t.web.calls).toEqual([{ op: 'assign', url: `${settings.usedUrl}/p/wx/static_project_info?id=6001` }]);
  });

  test('another code: its message, and the page stays', async () => {
    const { t, page } = await openWelcome();
    t.server.on('GET', '/client/update', { body: { code: 404, message: '访客不存在', data: null } });
    await page.update();
    expect(t.lastToast()).toBe('访客不存在');
    expect(t.web.calls).toEqual([]);
  });
});

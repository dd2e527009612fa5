/*
 * Exercises the project edit form: what it loads on opening, how its pickers change the state, and
 * that using them sends no request. Each page case opens the form in a fresh test app, and the
 * region case moves the clock by hand to reach the wheel's delay. The table at the end checks the
 * decoration key string directly, without a page.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../app/settings';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import { testImage } from '../../runtime/testing/doubles';
import { hasKey, toggleKey } from './editItem';
import type unit from './editItem';

type Unit = UnitOf<typeof unit>;

async function open() {
  const t = testApp({ signedInAs: 'agent' });
  const page = await t.open<Unit>('pagesB/project/editItem?houseId=301');
  return { t, page };
}

describe('project edit form', () => {
  test('loads the project on the authorised path and the regions 1, 2 and 33', async () => {
    const { t, page } = await open();
    const detail = t.requests('GET', '/house/authorised/301');
    expect(detail).toHaveLength(1);
    expect(detail[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(page.state.house?.id).toBe(301);
    // The order matters as well: the project request starts first, and the region lists follow
    // without waiting for its reply.
    expect(t.requests('GET').map((r) => r.path)).toEqual([
      '/house/authorised/301',
      '/region/1',
      '/region/2',
      '/region/33',
    ]);
    // The city and district columns begin with an added "全部" row, while the province column begins
    // with a real province.
    expect(page.wheel.state.columns.map((c) => c[0]?.name)).toEqual(['北京市', '全部', '全部']);
    expect(page.samplePictures).toEqual(Array(4).fill(`${settings.resUrl}/uniapp/projectDept/jin.png`));
  });

  test('every control works and nothing is sent', async () => {
    const { t, page } = await open();
    // Counted after loading, so the last check sees only requests caused by the controls.
    const opening = t.requests().length;

    page.open('format');
    page.chooseMobileType('3');
    expect(page.state).toMatchObject({ mobileTypeCurrent: '3', mobileTypeStr: '全号报备', sheet: '' });

    t.system.set.images([testImage()]);
    page.open('pictures');
    await page.addPicture();
    // Adding a picture leaves its sheet open, unlike the format, period and region pickers, which
    // close theirs.
    expect(page.state.sheet).toBe('pictures');

    page.openPropertyTypes();
    page.tickPropertyType('2');
    page.confirmPropertyTypes();
    // The tick on "2" is dropped on confirming; the value stays empty.
    expect(page.state.propertyTypeInString).toEqual([]);

    page.open('period');
    page.confirmPeriod('2021-3-1,2025-12-31');
    expect(page.periodText()).toBe('2021-3-1 至 2025-12-31');

    page.toggleDecoration('2');
    page.save();
    await t.settle();
    expect(t.requests().slice(opening)).toEqual([]);
  });

  test('region: "确定" unturned takes the first rows; a turn is taken 500 ms later', async () => {
    const { t, page } = await open();
    page.open('region');
    await page.confirmRegion();
    // An "全部" row has an empty id, so only the province contributes a number: [2, '', ''].
    expect(page.state).toMatchObject({ quyuAddress2: '北京市/全部/全部', quyuAddress: [2, '', ''], sheet: '' });

    page.open('region');
    page.wheel.turn([0, 1, 0]);
    await t.settle();
    // Before the 500 ms have passed, the names still come from the earlier confirm.
    expect(page.state.quyuAddress1).toEqual(['北京市', '全部', '全部']);
    await t.advance(500);
    expect(page.state.quyuAddress1).toEqual(['北京市', '市辖区', '全部']);
    // The delayed take updates ids and names only; the row's text waits for the confirm.
    expect(page.state.quyuAddress2).toBe('北京市/全部/全部');
    await page.confirmRegion();
    expect(page.state.quyuAddress2).toBe('北京市/市辖区/全部');
  });

  test('an address without a project id asks nothing', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Unit>('pagesB/project/editItem');
    // The missing id is caught before either load starts, so not even the region lists are
    // requested.
    expect(page.missing.state.missing).toBe(true);
    expect(t.requests()).toEqual([]);
  });
});

// Each key keeps its trailing comma, and a new key goes to the end. Taking "1" out of "1,3,"
// leaves "3,".
test.each([
  ['', '1', '1,'],
  ['1,', '3', '1,3,'],
  ['1,3,', '1', '3,'],
  ['1,2,3,', '2', '1,3,'],
])('decoration toggles: %j with %s gives %j', (before, key, after) => {
  expect(toggleKey(before, key)).toBe(after);
  expect(hasKey(after, key)).toBe(!hasKey(before, key));
});

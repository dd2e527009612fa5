/*
 * Runs the project picker on top of the report form and checks the choice it hands back. Cases
 * seed `houseXz` (chosen projects) and `houseXz1` (the form's ticked recommendations), tap rows by
 * name, then read the page state, the toasts and, after `tjSubmit`, the stored `houseXz`. The
 * count that limits a tap covers both keys, but only projects from `houseXz` are marked in the
 * list and written back.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './dkbbHouseList';
import { seedHouses } from '../../../standin/seed/houses';

/** Every demo project of the stand-in. */
const ALL = seedHouses().length;

type Picker = UnitOf<typeof unit>;
const stored = (id: number, name: string, isFinancial = 0) => ({
  id,
  name,
  area: '广州市',
  aheadDkbbTime: '2小时',
  isFinancial,
});

/**
 * Storage is filled before the form opens and again after it, so that the values are in place when
 * the picker's `onLoad` takes them, whatever the form did with them while opening.
 */
async function openPicker(storage: Record<string, unknown> = {}) {
  const t = testApp({ signedInAs: 'agent' });
  for (const [k, v] of Object.entries(storage)) t.storage.set(k, v);
  await t.open('pages/dkbb/dkbb');
  for (const [k, v] of Object.entries(storage)) t.storage.set(k, v);
  await t.stack.navigateTo('/pages/dkbb/dkbbHouseList?houseName=楼盘选择');
  await t.settle();
  return { t, page: t.top!.unit as Picker };
}
/**
 * An unknown name gives -1, for which `houseBtn` finds no row and returns without a toast.
 */
const indexOf = (page: Picker, name: string) => page.state.houseList.findIndex((h) => h.name === name);
const tap = (page: Picker, name: string) => page.houseBtn(indexOf(page, name));

describe('report project picker', () => {
  test('loads every project once with the five members and the cities', async () => {
    const { t, page } = await openPicker();
    expect(t.requests('POST', '/esHouse/authorised/search').map((r) => r.body)).toEqual([
      { curPage: 1, pageSize: 1000, cityId: null, keyword: '', findMark: 1 },
    ]);
    expect(page.state.houseList.length).toBe(ALL);
    expect(page.state.zhuceData.map((z) => z.name).slice(0, 3)).toEqual(['全部', '广州市', '深圳市']);
    expect(page.nullShow()).toBe(false);
  });

  test('two chosen and one ticked on the form: one more, then the fifth is refused', async () => {
    const { t, page } = await openPicker({
      houseXz: [stored(301, '松岚雅苑'), stored(302, '云溪花园')],
      houseXz1: [{ ...stored(303, '珠江御景湾'), isShow: true }],
    });
    // Two from `houseXz` plus one from `houseXz1` make 3; project 303 counts, but its row is not
    // marked.
    expect(page.state.houseNum).toBe(3);
    expect(page.state.houseList.filter((h) => h.isShow).map((h) => h.id)).toEqual([301, 302]);
    tap(page, '南湖半岛');
    expect(page.state.houseNum).toBe(4);
    tap(page, '深南印象');
    expect(t.toasts.at(-1)).toMatchObject({ title: '单次最多报备4个楼盘!', duration: 1000 });
    expect(page.state.houseList[indexOf(page, '深南印象')].isShow).toBe(false);
    // Tapping 南湖半岛 again blanks its entry and brings the count from 4 to 3, so 深南印象 now fits; the
    // blank is dropped on submit.
    tap(page, '南湖半岛');
    tap(page, '深南印象');
    await page.tjSubmit();
    await t.settle();
    expect((t.storage.get('houseXz') as { id: number }[]).map((h) => h.id)).toEqual([301, 302, 305]);
    expect(t.route()).toBe('pages/dkbb/dkbb');
  });

  test('a 点钟 project only alone: not beside a ticked recommendation, nothing beside it', async () => {
    const ticked = await openPicker({ houseXz1: [{ ...stored(303, '珠江御景湾'), isShow: true }] });
    // The tap raises the count from 1 to 2, `judgeFinancial` refuses, and `houseBtn` puts both the
    // mark and the count back.
    tap(ticked.page, '黄埔科学城·云麓');
    expect(ticked.t.lastToast()).toBe('点钟楼盘不支持多楼盘报备!');
    expect(ticked.page.state.houseNum).toBe(1);
    expect(ticked.page.state.houseList[indexOf(ticked.page, '黄埔科学城·云麓')].isShow).toBe(false);

    const alone = await openPicker();
    tap(alone.page, '黄埔科学城·云麓');
    expect(alone.page.state.houseNum).toBe(1);
    tap(alone.page, '松岚雅苑');
    expect(alone.t.lastToast()).toBe('点钟楼盘不支持多楼盘报备!');
    expect(alone.page.state.houseList.filter((h) => h.isShow).map((h) => h.name)).toEqual(['黄埔科学城·云麓']);
  });

  test('the local filter by name and city; hidden chosen rows and rows not loaded are handed back', async () => {
    // Project 999 has no row in the loaded list; it lives on in `houseArr` alone and keeps its
    // place ahead of the later 深南印象.
    const { t, page } = await openPicker({ houseXz: [stored(999, '已下架楼盘')] });
    tap(page, '深南印象');
    // Setting the name filters nothing until `searchBtn` runs; choosing a region runs the filter
    // itself.
    page.setHouseName('天河');
    page.searchBtn();
    const shown = () => page.state.houseList.filter((h) => h.dis === 'block').map((h) => h.name);
    expect(shown()).toEqual(['天河润府', '天河汇金中心']);
    page.zhuceSelect(page.state.zhuceData.findIndex((z) => z.name === '深圳市'));
    expect(shown()).toEqual([]);
    expect(page.nullShow()).toBe(true);
    page.zhuceSelect(0);
    expect(shown()).toEqual(['天河润府', '天河汇金中心']);
    expect(t.requests('POST', '/esHouse/authorised/search')).toHaveLength(1);
    page.setHouseName('');
    page.zhuceSelect(page.state.zhuceData.findIndex((z) => z.name === '广州市'));
    expect(shown()).not.toContain('深南印象');
    // 深南印象 is hidden here but still chosen, because the filter changes `dis` and leaves `isShow`
    // and `houseArr` alone.
    await page.tjSubmit();
    await t.settle();
    expect((t.storage.get('houseXz') as { id: number }[]).map((h) => h.id)).toEqual([999, 305]);
  });

  test('an empty search shows the empty state; back without confirming writes nothing', async () => {
    const t = testApp({ signedInAs: 'agent' });
    // A code of 0 counts as an answer even with no rows, so `loaded` turns true and the empty
    // state may show.
    t.server.on('POST', '/esHouse/authorised/search', { body: { code: 0, data: { list: '', total: 0 } } });
    await t.open('pages/dkbb/dkbb');
    await t.stack.navigateTo('/pages/dkbb/dkbbHouseList');
    await t.settle();
    expect((t.top!.unit as Picker).nullShow()).toBe(true);
    await t.stack.navigateBack();
    await t.settle();
    expect(t.storage.get('houseXz')).toBe('');
  });
});

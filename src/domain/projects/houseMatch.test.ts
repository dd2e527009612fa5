/*
 * Checks the path from taps on match choices to the values sent to the project list. Taps change
 * the select flags in a list, criteriaOf turns the selected entries and slider bounds into a
 * record, and matchFilters reads that record back. The budget is tested in both directions, since
 * 0 stands for no bound in storage while the slider shows a missing upper bound as 100.
 */
import { describe, expect, test } from 'vitest';
import type { MatchCriteria } from '../../core/keys';
import {
  budgetOf,
  budgetShown,
  budgetStart,
  criteriaOf,
  isAnyArea,
  isAnyDistrict,
  matchFilters,
  pick,
  type AreaChoice,
  type RegionChoice,
} from './houseMatch';

/**
 * Ids follow the array position, so "不限" gets id 0, the id criteriaOf looks for. Each call builds
 * new objects, because pick changes entries in place.
 */
const districts = (): RegionChoice[] =>
  ['不限', '蓬江区', '江海区', '新会区', '台山市'].map((name, id) => ({ id, name, select: false }));
/**
 * The label's parameter is typed never so that callbacks taking a RegionChoice or an AreaChoice
 * both fit; the cast makes the call compile.
 */
const chosen = (list: { select: boolean }[], label: (e: never) => string) =>
  list.filter((e) => e.select).map((e) => label(e as never));

describe('choosing with an exclusive "不限" and at most three others', () => {
  // Columns: case name, names tapped in order, names left selected, number of refusals. In the
  // second case 台山市 finds three others selected, so pick answers 'refused' and leaves the flags
  // alone.
  test.each<[string, string[], string[], number]>([
    ['three named entries', ['蓬江区', '江海区', '新会区'], ['蓬江区', '江海区', '新会区'], 0],
    ['a fourth is refused', ['蓬江区', '江海区', '新会区', '台山市'], ['蓬江区', '江海区', '新会区'], 1],
    [
      'one off, then another fits',
      ['蓬江区', '江海区', '新会区', '江海区', '台山市'],
      ['蓬江区', '新会区', '台山市'],
      0,
    ],
    ['"不限" clears the named ones', ['蓬江区', '江海区', '不限'], ['不限'], 0],
    ['a named one clears "不限"', ['不限', '新会区'], ['新会区'], 0],
    ['the chosen "不限" tapped again leaves nothing', ['不限', '不限'], [], 0],
    ['a named one tapped twice leaves nothing', ['江海区', '江海区'], [], 0],
  ])('%s', (_case, taps, selected, refusals) => {
    const list = districts();
    // The taps run in order on one shared list, so each sees the selection left by those before
    // it.
    const results = taps.map((name) =>
      pick(
        list,
        list.findIndex((d) => d.name === name),
        isAnyDistrict,
      ),
    );
    expect(chosen(list, (d: RegionChoice) => d.name)).toEqual(selected);
    expect(results.filter((r) => r === 'refused')).toHaveLength(refusals);
  });

  // The entry stands at index 1 here, so a rule that took the first entry for "不限" would fail.
  test('size bands: "不限" is known by its label wherever it stands', () => {
    const areas: AreaChoice[] = [
      { key: '1', value: '50㎡以下', select: true },
      { key: '0', value: '不限', select: false },
    ];
    pick(areas, 1, isAnyArea);
    expect(chosen(areas, (a: AreaChoice) => a.key)).toEqual(['0']);
  });
});

describe('the budget', () => {
  test.each<[number, number, string, string, string]>([
    [20, 30, '20-30万', '20,30', '20-30万'],
    [0, 100, '价格不限', '0,0', '价格不限'],
    [35, 100, '35万以上', '35,0', '35万以上'],
    [0, 60, '60万以下', '0,60', '60万以下'],
    // An upper bound of 0 is no bound once stored.
    [0, 0, '0万以下', '0,0', '价格不限'],
  ])('thumbs %i and %i: shown %s, stored %s / %s', (low, high, shown, prices, priceStr) => {
    const s = budgetShown(low, high);
    // A range carries no payText, so its expected text is built from the two thumbs.
    expect(s.isPayment ? `${low}-${high}万` : s.payText).toBe(shown);
    expect(budgetOf(low, high)).toEqual({ prices, priceStr });
  });

  // A stored upper bound of 0 puts the thumb at 100 unless the text holds "-": "35,0" gives 35 and
  // 100, while "0,60" keeps 60.
  test.each<[string, string, number, number, boolean]>([
    ['20,30', '20-30万', 20, 30, true],
    ['35,0', '35万以上', 35, 100, false],
    ['0,60', '60万以下', 0, 60, false],
    ['0,0', '价格不限', 0, 100, false],
  ])('stored %s (%s) starts the thumbs at %i and %i', (prices, priceStr, min, max, isPayment) => {
    expect(budgetStart({ prices, priceStr })).toEqual({
      minPaymentNum: min,
      maxPaymentNum: max,
      isPayment,
      payText: priceStr,
    });
  });
});

/**
 * Complete criteria with a named district, one size band and both bounds; each case overrides just
 * the fields it tests.
 */
const criteria = (over: Partial<MatchCriteria>): MatchCriteria => ({
  districtStr: '江海区',
  acreageStr: '70-90㎡',
  priceStr: '20-30万',
  acreages: '3',
  districtIds: '2362',
  prices: '20,30',
  cityScrollTop: 0,
  districtScrollTop: 0,
  selectCistyId: 238,
  ...over,
});

describe('what the project list is sent for the criteria', () => {
  test.each<[string, Partial<MatchCriteria>, Record<string, unknown>]>([
    ['named districts', {}, { cityId: null, regionId: '2362', acreageType: '3', minPayment: 20, maxPayment: 30 }],
    ['"不限" districts: the city', { districtIds: null }, { cityId: 238, regionId: null }],
    ['"不限" areas: no size filter', { acreages: '0' }, { acreageType: null }],
    ['several areas, no trailing ","', { acreages: '3,4' }, { acreageType: '3,4' }],
    // The slider's top is no upper bound: 0, not 100, so dearer projects are not dropped.
    ['a lower bound alone', { prices: '35,0', priceStr: '35万以上' }, { minPayment: 35, maxPayment: 0 }],
    ['no bound', { prices: '0,0', priceStr: '价格不限' }, { minPayment: 0, maxPayment: 0 }],
  ])('%s', (_case, over, sent) => {
    // Compares just the keys a case names, so the other filters go unchecked there.
    expect(matchFilters(criteria(over))).toMatchObject(sent);
  });
});

test('the record of the choices: ids and names in list order, the city for "不限"', () => {
  // Named districts get ids 2361 to 2364, while "不限" must keep 0 to be recognised.
  const list = districts().map((d) => ({ ...d, id: d.id === 0 ? 0 : 2360 + Number(d.id) }));
  const base = {
    areas: [
      { key: '3', value: '70-90㎡', select: true },
      { key: '4', value: '90-120㎡', select: true },
    ],
    cityId: 238,
    cityName: '江门市',
    low: 20,
    high: 30,
    cityScrollTop: 100,
    districtScrollTop: 40,
  };
  // Selected in reverse on purpose: the result still starts with 2361, as criteriaOf filters in
  // list order.
  list[3].select = true;
  list[1].select = true;
  expect(criteriaOf({ ...base, districts: list })).toEqual({
    districtStr: '蓬江区,新会区',
    acreageStr: '70-90㎡,90-120㎡',
    priceStr: '20-30万',
    acreages: '3,4',
    districtIds: '2361,2363',
    prices: '20,30',
    cityScrollTop: 100,
    districtScrollTop: 40,
    selectCistyId: 238,
  });
  // With "不限" alone selected, the city's name replaces the district names and the ids become null.
  const any = list.map((d, i) => ({ ...d, select: i === 0 }));
  expect(criteriaOf({ ...base, districts: any })).toMatchObject({ districtStr: '江门市', districtIds: null });
});

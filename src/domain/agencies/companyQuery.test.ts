/*
 * Pins down what the agency list sends: the sort state after a series of header taps, the
 * property-type text, and the two request bodies. The bodies are built from one set of default
 * filters, with a fresh sort state per call because tapSort changes its argument in place. Key
 * lists are compared as arrays, so moving a field fails a test even when its value is right.
 */
import { describe, expect, test } from 'vitest';
import {
  initialSorts,
  ownQuery,
  propertyTypeStr,
  subQuery,
  tapSort,
  type ListFilters,
  type SortField,
} from './companyQuery';

describe('sort taps', () => {
  const C = 'createTimeSort';
  const U = 'updateTimeSort';
  const D = 'dealNumSort';
  // The expected values stand in the order create, update, deals. In the last row 成交数量 goes up,
  // then down; the tap on 录入时间 resets its look to none, so the next tap gives "1" again and not a
  // continuation from "0".
  test.each<[string, SortField[], [string, string, string]]>([
    ['none: by follow-up time "0", no header lit', [], ['', '0', '']],
    ['跟进时间 first: "1", not the default "0"', [U], ['', '1', '']],
    ['跟进时间 twice', [U, U], ['', '0', '']],
    ['跟进时间 three times', [U, U, U], ['', '1', '']],
    ['跟进时间 then 录入时间', [U, C], ['1', '', '']],
    ['成交数量 down, then 录入时间, then 成交数量 starts up again', [D, D, C, D], ['', '', '1']],
  ])('%s', (_c, taps, [create, update, deals]) => {
    const s = initialSorts();
    for (const f of taps) tapSort(s, f);
    expect(s.sent).toEqual({ createTimeSort: create, updateTimeSort: update, dealNumSort: deals });
    const lit = Object.entries(s.looks).filter(([, l]) => l !== 'none');
    // Looks and sent values must agree: only the last tapped header is lit, and its arrow matches
    // its value. With no taps nothing is lit, although updateTimeSort is already sent as "0".
    expect(lit.map(([f, l]) => [f, l === 'up' ? '1' : '0'])).toEqual(
      taps.length ? [[taps.at(-1), s.sent[taps.at(-1)!]]] : [],
    );
  });
});

test.each([
  ['nothing ticked', '物业类型', ''],
  ['"全部" alone', '全部', ''],
  ['"全部" with another', '全部/住宅', '全部/住宅'],
  ['two types', '住宅/商铺', '住宅/商铺'],
])('propertyTypeStr: %s', (_c, label, sent) => {
  expect(propertyTypeStr(label)).toBe(sent);
});

const filters = (over: Partial<ListFilters> = {}): ListFilters => ({
  curPage: 1,
  region: null,
  sorts: initialSorts(),
  keyword: '',
  propertyLabel: '物业类型',
  type: '0',
  status: '2',
  ...over,
});

describe('the two bodies', () => {
  test('own tabs: the region fields left out until a region is confirmed, then in their places', () => {
    expect(Object.keys(ownQuery(filters(), 1009))).toEqual([
      'curPage',
      'endTime',
      'pageSize',
      'searchEntity',
      'startTime',
    ]);
    expect(Object.keys(ownQuery(filters(), 1009).searchEntity)).toEqual([
      'createTimeSort',
      'dealNumSort',
      'deptId',
      'followUpId',
      'name',
      'propertyTypeStr',
      'type',
      'status',
      'updateTimeSort',
    ]);
    // The parts run province, city, area, and entity reads them by position: r[0] gives
    // provinceId, r[1] cityId and r[2] areaId.
    const region = [
      { id: 2, name: '北京市' },
      { id: '', name: '全部' },
      { id: '', name: '全部' },
    ] as const;
    const entity = ownQuery(filters({ region }), 1009).searchEntity;
    expect(Object.entries(entity).slice(0, 2)).toEqual([
      ['areaId', ''],
      ['cityId', ''],
    ]);
    // Index 8 is right after propertyTypeStr: two region ids, then six fixed fields, come before
    // it.
    expect(Object.keys(entity).indexOf('provinceId')).toBe(8);
    expect(entity).toMatchObject({ provinceId: 2, deptId: '', followUpId: 1009, type: '0', status: '2' });
  });

  test('tab 2: the outer fields and the registration range after the entity fields', () => {
    const body = subQuery(filters({ type: '', status: '' }), {
      deptId: '',
      followUpId: '',
      excludeStaffId: 1003,
      startTime: '2026-1-1',
      endTime: '',
      createStartTime: '',
      createEndTime: '2026-7-2',
    });
    expect(Object.keys(body)).toEqual([
      'curPage',
      'endTime',
      'pageSize',
      'excludeStaffId',
      'searchEntity',
      'startTime',
    ]);
    // The registration range is spread in after the shared entity fields, so it must come last,
    // even behind updateTimeSort.
    expect(Object.keys(body.searchEntity).slice(-2)).toEqual(['createEndTime', 'createStartTime']);
    expect(body).toMatchObject({ startTime: '2026-1-1', endTime: '', pageSize: 6 });
    expect(body.searchEntity).toMatchObject({ deptId: '', followUpId: '', createEndTime: '2026-7-2' });
  });
});

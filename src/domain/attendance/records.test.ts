/*
 * Tests the rules behind the attendance record pages, from the period bar through punch colours
 * and department labels to the status filter and the reply's rows. The functions are pure, so the
 * cases pass in the clock, the department tree and the dictionary and compare plain results. Small
 * builders turn short texts and names into the periods, nodes and ticked tiles the functions take.
 */
import { describe, expect, test } from 'vitest';
import type { DeptNode } from '../organisation/org';
import { pickerUnits } from '../organisation/org';
import {
  beLongTime,
  FAULT_COLOUR,
  FIELD_COLOUR,
  FINE_COLOUR,
  firstUnitLabel,
  pickedPeriod,
  punchColour,
  punchLines,
  rowsOf,
  statusChoices,
  statusFilter,
  stepBack,
  stepForward,
  unitChoice,
  type Half,
  type Period,
} from './records';

/**
 * This is 02:00 UTC, and periodOf reads it with local date getters, so "today" is the 20th only
 * where the local offset is UTC-2 or further east.
 */
const NOW = Date.parse('2024-05-20T10:00:00+08:00');
const month = (text: string): Period => {
  const [year, m] = text.split('-');
  return { year, month: m };
};
const day = (text: string): Period => {
  const [year, m, d] = text.split('-');
  return { year, month: m, day: d };
};
/**
 * A null period passes through unchanged, so the rows can expect null where no step is possible; a
 * month's absent day is dropped before joining.
 */
const text = (p: Period | null) => p && [p.year, p.month, p.day].filter(Boolean).join('-');

describe('period steps (today 2024-05-20)', () => {
  // Only a period equal to the current one blocks a forward step, which is why 2025-03 still moves
  // on to 2025-04. Year ends rely on Date's rollover: January is month 0, and setting month -1 on
  // 2024-01-01 gives December 2023.
  test.each([
    ['back from January', stepBack(month('2024-01')), '2023-12'],
    ['forward from December', stepForward(month('2023-12'), NOW), '2024-01'],
    ['forward on the current month', stepForward(month('2024-05'), NOW), null],
    ['forward on today', stepForward(day('2024-05-20'), NOW), null],
    ['forward from yesterday', stepForward(day('2024-05-19'), NOW), '2024-05-20'],
    ['forward from a later month picked in the sheet', stepForward(month('2025-03'), NOW), '2025-04'],
    ['forward from a later day picked in the sheet', stepForward(day('2030-12-31'), NOW), '2031-01-01'],
    ['back a day from the 1st of March in a leap year', stepBack(day('2024-03-01')), '2024-02-29'],
    ['back a day from New Year', stepBack(day('2024-01-01')), '2023-12-31'],
    ['back from March, from its 1st (not the 31st into February)', stepBack(month('2024-03')), '2024-02'],
    ['no lower limit', stepBack(month('2019-01')), '2018-12'],
  ])('%s', (_name, got, want) => {
    expect(text(got)).toBe(want);
  });

  test('the sheet gives a period; the server gets it with "/"', () => {
    expect(pickedPeriod(['2026', '07'], 'month')).toEqual({ year: '2026', month: '07' });
    expect(beLongTime(pickedPeriod(['2024', '05', '06'], 'day')!)).toBe('2024/05/06');
    expect(beLongTime(month('2024-05'))).toBe('2024/05');
    // With no columns the year and month are undefined, which fails the integer check and gives
    // null instead of an invalid date.
    expect(pickedPeriod([], 'month')).toBeNull();
  });
});

describe('the colour of a punch', () => {
  // The mode is tested before the status, so a non-zero mode turns even "迟到" or "未打卡" blue. It is
  // converted with Number, so the text "1" counts like 1, while a missing mode falls through to
  // the status.
  test.each<[Half, unknown, string, string]>([
    ['in', 0, '正常', FINE_COLOUR],
    ['off', 0, '休息', FINE_COLOUR],
    ['in', 0, '迟到', FAULT_COLOUR],
    ['off', 0, '早退', FAULT_COLOUR],
    ['in', 0, '未打卡', FAULT_COLOUR],
    ['off', 0, '未打卡', FAULT_COLOUR],
    // "迟到" is a fault of the morning only, "早退" of the afternoon only.
    ['off', 0, '迟到', ''],
    ['in', 0, '早退', ''],
    ['in', 0, '请假', ''],
    ['in', 1, '迟到', FIELD_COLOUR],
    ['off', 2, '正常', FIELD_COLOUR],
    ['in', '1', '未打卡', FIELD_COLOUR],
    ['in', undefined, '正常', FINE_COLOUR],
  ])('%s, mode %s, %s', (half, mode, status, colour) => {
    expect(punchColour(half, mode, status)).toBe(colour);
  });

  test('a day without its afternoon punch: "下午 -- --", and its status still coloured', () => {
    // The status names are separate arguments because own rows and department rows carry them
    // under different field names.
    const [am, pm] = punchLines(
      { realClockInTime: '08:52:07', realClockOffTime: null, clockInMode: 0, clockOffMode: 0 },
      '正常',
      '未打卡',
    );
    expect(am).toEqual({ half: 'in', time: '上午 08:52:07', status: '正常', colour: FINE_COLOUR });
    expect(pm).toEqual({ half: 'off', time: '下午 -- --', status: '未打卡', colour: FAULT_COLOUR });
  });
});

describe('the unit of the department pages', () => {
  const node = (id: number | string, simpleName: string, children: DeptNode[] | null = null): DeptNode => ({
    id,
    simpleName,
    children,
  });
  const root = (...children: DeptNode[]) => node(1, '松岚地产', children);

  // The trees go through pickerUnits first, since firstUnitLabel relies on its blank entry for a
  // department without teams: that entry makes one child, and isTeam must reject it for "海珠部" to
  // be the label.
  test.each([
    ['one department with one team: the team', root(node(3, '天河部', [node(31, '天河一组')])), '天河一组'],
    [
      'one department with two teams: the department',
      root(node(3, '天河部', [node(31, '天河一组'), node(32, '天河二组')])),
      '天河部',
    ],
    ['one department without teams: the department', root(node(5, '海珠部')), '海珠部'],
    ['several departments: the first', root(node(5, '海珠部'), node(3, '天河部', [node(31, '天河一组')])), '海珠部'],
    ['no departments: none', node(1, '松岚地产', null), ''],
  ])('first label, %s', (_name, tree, label) => {
    expect(firstUnitLabel(pickerUnits(tree))).toBe(label);
  });

  // The 31 passed to unitChoice is the own department's id. The last row falls back to it because
  // neither node has an id; in the first row the same number comes from the chosen team.
  test.each([
    ['a team', node(3, '天河部'), node(31, '天河一组'), { deptId: 31, label: '天河部-天河一组' }],
    ['the blank team of a team-less department', node(5, '海珠部'), node('', ''), { deptId: 5, label: '海珠部-' }],
    ['no id on either', node('', '某部'), node('', ''), { deptId: 31, label: '全部' }],
  ])('a confirmed choice: %s', (_name, dept, team, want) => {
    expect(unitChoice(dept, team, 31)).toEqual(want);
  });
});

describe('the status filter', () => {
  const DICT = [
    { key: '1', value: '正常' },
    { key: '2', value: '迟到' },
    { key: '3', value: '早退' },
  ];
  // Ticks are set on the list statusChoices builds, so the order of the names given here does not
  // matter: "早退", "迟到" still yields "迟到,早退" and keys "2,3".
  const ticked = (...names: string[]) => statusChoices(DICT).map((c) => ({ ...c, selected: names.includes(c.value) }));

  test.each([
    ['"全部" with "迟到": every name, no filter', ticked('全部', '迟到'), { label: '全部,迟到', keys: '' }],
    ['nothing: no label, no filter', ticked(), { label: '', keys: '' }],
    ['two statuses, in list order', ticked('早退', '迟到'), { label: '迟到,早退', keys: '2,3' }],
  ])('%s', (_name, choices, want) => {
    expect(statusFilter(choices)).toEqual(want);
  });

  test('"全部" comes first with key "-1"; without a dictionary it is the only tile', () => {
    // The key "-1" marks the tile only; statusFilter sends '' as soon as the label contains "全部",
    // so it does not reach the filter.
    expect(statusChoices(DICT).map((c) => [c.value, c.key])).toEqual([
      ['全部', '-1'],
      ['正常', '1'],
      ['迟到', '2'],
      ['早退', '3'],
    ]);
    expect(statusChoices(undefined).map((c) => c.value)).toEqual(['全部']);
  });
});

// Each case sits in an array of its own because test.each spreads an array row into arguments; the
// first row thus passes an empty list. The last is an object that merely holds a list, which
// rowsOf does not unwrap.
test.each([[[]], [''], [null], [undefined], [{ list: [1] }]])(
  'a reply without a non-empty list has no rows: %j',
  (data) => {
    expect(rowsOf(data)).toEqual([]);
  },
);

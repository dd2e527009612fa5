/*
 * Pins the rules the ranking tables share: sort codes and arrows after column taps, labels cut
 * from hyphenated names, the date-range refusal, and the picker's opening and choice. The rules
 * are pure functions, and the date cases pass in their own clock. Only taps carry state between
 * calls, so a helper replays whole sequences.
 */
import { describe, expect, test } from 'vitest';
import type { DeptNode } from '../organisation/org';
import {
  BUSINESS_COLUMNS,
  CHANNEL_COLUMNS,
  FUTURE_END,
  pickerOpens,
  rangeChoice,
  tapColumn,
  teamName,
  unitChoice,
  unitLabel,
  type ColumnState,
  type RankingColumn,
} from './ranking';

/** Taps the columns by title in turn: the codes sent and the arrows after the last tap. */
function taps(columns: readonly RankingColumn[], titles: string[]) {
  // tapColumn decides by the arrow it finds, so the states one tap returns must feed the next;
  // neutral columns every time would yield only even codes.
  let states: ColumnState[] = columns.map(() => '');
  const codes = titles.map((t) => {
    const r = tapColumn(
      states,
      columns,
      columns.findIndex((c) => c.title === t),
    );
    states = r.states;
    return r.code;
  });
  return { codes, states: states.join('|') };
}

describe('sort codes and arrows', () => {
  // 报备 owns codes 3 and 4: the first tap finds "" and sends 4, the second finds "0" and sends 3,
  // the third finds "1" and sends 4 again. Its own taps never make it neutral.
  test.each<[string, readonly RankingColumn[], string[], number[], string]>([
    ['first tap on 录客: even code, up lit', BUSINESS_COLUMNS, ['录客'], [2], '0||||||'],
    ['报备 three times: even, odd, even', BUSINESS_COLUMNS, ['报备', '报备', '报备'], [4, 3, 4], '|0|||||'],
    [
      '报备 four times ends on the down arrow',
      BUSINESS_COLUMNS,
      ['报备', '报备', '报备', '报备'],
      [4, 3, 4, 3],
      '|1|||||',
    ],
    [
      '报备 twice then 致电: 致电 starts afresh, 报备 greys',
      BUSINESS_COLUMNS,
      ['报备', '报备', '致电'],
      [4, 3, 10],
      '||||0||',
    ],
    ['转客 owns 13 and 14', BUSINESS_COLUMNS, ['转客', '转客'], [14, 13], '||||||1'],
    [
      'channel 未注册行家数 three times',
      CHANNEL_COLUMNS,
      ['未注册行家数', '未注册行家数', '未注册行家数'],
      [16, 15, 16],
      '||0',
    ],
    ['channel 跟进 then 已注册行家数', CHANNEL_COLUMNS, ['跟进', '已注册行家数'], [8, 18], '|0|'],
    ['channel 跟进 down, then 跟进 again', CHANNEL_COLUMNS, ['跟进', '跟进', '跟进'], [8, 7, 8], '0||'],
  ])('%s', (_case, columns, titles, codes, states) => {
    expect(taps(columns, titles)).toEqual({ codes, states });
  });

  // A tap on a down arrow leaves the other columns untouched; they are neutral already because the
  // tap that lit this one cleared them. Each prefix is replayed to check that after every tap.
  test('at most one column is lit after any sequence of taps', () => {
    const seq = ['录客', '转客', '转客', '跟进', '录客', '录客', '录客', '留跟'];
    for (let n = 1; n <= seq.length; n++) {
      const lit = taps(BUSINESS_COLUMNS, seq.slice(0, n)).states.split('|').filter(Boolean);
      expect(lit).toHaveLength(1);
    }
  });
});

describe('labels', () => {
  test.each([
    ['松岚地产', '松岚地产'],
    ['松岚地产-天河部', '天河部'],
    ['松岚地产-天河部-天河一组', '天河部-天河一组'],
    ['松岚地产-天河部-天河一组-一班', '天河部-天河一组'],
    [null, ''],
  ])('unit label of %s is "%s"', (full, label) => {
    expect(unitLabel(full)).toBe(label);
  });

  // teamName keeps everything after the first hyphen and gives "" for a bare company, where
  // unitLabel gives the company itself.
  test.each([
    ['a six-character company', '广州松岚地产-天河部-天河一组', '天河部-天河一组'],
    ['a four-character company shows the team whole', '松岚地产-天河部-天河一组', '天河部-天河一组'],
    ['a long company name', '广州市松岚房地产代理有限公司-越秀部', '越秀部'],
    ['the company alone', '松岚地产', ''],
    ['no name', null, ''],
  ])('team-name cell: %s', (_case, full, cell) => {
    expect(teamName(full)).toBe(cell);
  });
});

describe('date range', () => {
  const now = Date.parse('2026-03-02T10:00:00+08:00');
  // The start plays no part in the refusal, and an end equal to today passes because the
  // comparison is strict.
  test.each<[string, string, object]>([
    ['ending today', '2026-02-01,2026-03-02', { start: '2026-02-01', end: '2026-03-02' }],
    ['ending yesterday', '2017-01-01,2026-03-01', { start: '2017-01-01', end: '2026-03-01' }],
    ['ending tomorrow', '2026-03-01,2026-03-03', { refusal: FUTURE_END }],
    ['ending next year, starting today', '2026-03-02,2027-01-01', { refusal: FUTURE_END }],
  ])('%s', (_case, value, outcome) => {
    expect(rangeChoice(value, now)).toEqual(outcome);
  });
});

describe('department picker', () => {
  const u = (id: number | string, simpleName: string, children: DeptNode[] | null = null): DeptNode => ({
    id,
    simpleName,
    children,
  });
  // A blank child still counts towards the length pickerOpens reads: one is below 2, so the picker
  // stays closed.
  const empty = u('', '');
  test.each<[string, DeptNode[], boolean]>([
    ['no departments', [], false],
    ['one department with one team', [u(3, '天河部', [u(31, '一组')])], false],
    ['one department without teams', [u(5, '海珠部', [empty])], false],
    ['one department with two teams', [u(3, '天河部', [u(31, '一组'), u(32, '二组')])], true],
    ['two departments', [u(3, '天河部', [u(31, '一组')]), u(5, '海珠部', [empty])], true],
  ])('%s: opens %s', (_case, depts, opens) => {
    expect(pickerOpens(depts)).toBe(opens);
  });

  // With 31 as the own department, "全部" as department wins before the team is looked at (31, not
  // 9).
  test.each<[string, DeptNode, DeptNode | undefined, object]>([
    ['"全部" first: the own department', u(0, '全部', [u(9, '一组')]), u(9, '一组'), { deptId: 31, label: '全部' }],
    ['"全部" second: the department', u(3, '天河部'), u(30, '全部'), { deptId: 3, label: '天河部' }],
    ['a department without teams', u(5, '海珠部'), empty, { deptId: 5, label: '海珠部' }],
    ['a team', u(3, '天河部'), u(32, '天河二组'), { deptId: 32, label: '天河部-天河二组' }],
  ])('%s', (_case, dept, team, choice) => {
    expect(unitChoice(dept, team, 31)).toEqual(choice);
  });
});

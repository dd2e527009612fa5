/*
 * Checks the pure helpers behind the work summaries: day stepping and formatting, kind codes and
 * the text template, the department label and the author check. Inputs go straight in and results
 * are compared, with no app or server set up.
 */
import { describe, expect, test } from 'vitest';
import { deptLabel, isAuthor, kindCode, localDay, stepDay, SUMMARY_KINDS, SUMMARY_TEMPLATE } from './summary';

describe('days', () => {
  test.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2024-04-30', 1, '2024-05-01'],
  ] as const)('%s stepped %i is %s', (day, step, next) => {
    // Month and year ends rely on Date normalising overflow: '2024-03-01' stepped -1 asks for day
    // 0 of March, which becomes 29 February.
    expect(stepDay(day, step)).toBe(next);
  });

  test('the local day of 07:30 in the morning is that same day, zero-padded', () => {
    // 07:30 at +08:00 is still 23:30 UTC on 5 May, so a day cut from the UTC date would fail here.
    // The expectation needs a local time zone ahead of UTC.
    expect(localDay(Date.parse('2024-05-06T07:30:00+08:00'))).toBe('2024-05-06');
  });
});

test('the template, byte for byte, and the kinds with their codes', () => {
  expect(SUMMARY_TEMPLATE).toBe(
    '1. 今日工作内容，重点工作\r\n2. 相关问题及跟进情况\t\r\n3. 明日计划\r\n4. 其他（工作建议，工作要求）',
  );
  expect(SUMMARY_KINDS.map((k, i) => [k, kindCode(i)])).toEqual([
    ['日总结', 1],
    ['周总结', 2],
    ['月总结', 3],
    ['其他', 4],
  ]);
});

test.each([
  ['松岚地产-天河部-天河一组', '天河一组'],
  ['天河部', '天河部'],
  ['', ''],
  [null, ''],
  ['松岚地产-', ''],
])('department label of %j is %j', (path, label) => {
  expect(deptLabel(path)).toBe(label);
});

test.each([
  [{ staffId: 1001 }, 1001, true],
  [{ staffId: '1001' }, 1001, true],
  // A colleague of the same name is not the author.
  [{ staffId: 1005 }, 1001, false],
  [{ staffId: 1001 }, '', false],
  [null, 1001, false],
])('author of %j signed in as %j: %s', (summary, own, yes) => {
  expect(isAuthor(summary, own)).toBe(yes);
});

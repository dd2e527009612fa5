/*
 * Covers the punch-in rules: whether a fix lies in the punch range and how far outside it is,
 * which day a record belongs to, what the shift lines say and when the shift ends. The range cases
 * share one centre, and the record cases vary one default working day.
 */
import { describe, expect, test } from 'vitest';
import { metresToRange, rangeTest, recordOfDay, shiftEnd, shiftLines, type ClockLog } from './attendance';

describe('range test', () => {
  // Second row traced: 50 m is a radius of 0.0005 degrees, so 10,000,000 × (0.001² − 0.0005²) =
  // 7.50, which is above 1 and so outside.
  test.each([
    // deviation, fix, value, inside
    [50, [23.0, 113.0], '-2.50', true],
    [50, [23.001, 113.0], '7.50', false],
    [0, [23.0003, 113.0], '0.90', true],
    [0, [23.00032, 113.0], '1.02', false],
    [100, [23.0, 113.0011], '2.10', false],
    // 1.0005 before rounding: the rounded "1.00" counts as inside.
    [0, [23.0003163, 113.0], '1.00', true],
  ] as const)('deviation %d, fix %j gives %s (inside %s)', (deviation, [latitude, longitude], value, inside) => {
    expect(rangeTest({ latitude, longitude }, { predictLatitude: 23.0, predictLongitude: 113.0, deviation })).toEqual({
      distance: value,
      inside,
    });
  });

  test('the metres to the range are the distance less the radius, never below 0', () => {
    const centre = { predictLatitude: 23.0, predictLongitude: 113.0, deviation: 50 };
    // A thousandth of a degree of latitude is about 111.19 m, which leaves about 61.19 m after the
    // radius of 50.
    expect(Number(metresToRange({ latitude: 23.001, longitude: 113.0 }, centre))).toBeCloseTo(111.19 - 50, 1);
    expect(metresToRange({ latitude: 23.0, longitude: 113.0 }, centre)).toBe('0.00');
  });
});

const log = (over: Partial<ClockLog> = {}): ClockLog => ({
  id: 7,
  belongDate: '2026-03-02',
  weekNumStr: '星期一',
  clockInTime: '09:00',
  clockOffTime: '18:00',
  realClockInTime: null,
  realClockOffTime: null,
  clockInStatusStr: '未打卡',
  clockOffStatusStr: '未打卡',
  predictLatitude: 23,
  predictLongitude: 113,
  deviation: 50,
  ...over,
});

// The first two rows keep the record's own date although another day is passed in: shiftLines does
// not compare days, so callers filter with recordOfDay first. Only the '' record takes its weekday
// and date from the argument.
test.each([
  [log(), ['星期一 2026-03-02', '今日班次：09:00-18:00']],
  [log({ clockInTime: '' }), ['星期一 2026-03-02', '今日班次：休息']],
  ['' as const, ['星期三 2026-03-04', '今日班次：未排班']],
])('shift lines of %j', (record, lines) => {
  expect(shiftLines(record, '2026-03-04')).toEqual(lines);
});

test('a record of another day counts as none; the shift ends at its local end time', () => {
  expect(recordOfDay(log(), '2026-03-02')).toMatchObject({ id: 7 });
  expect(recordOfDay(log(), '2026-03-03')).toBe('');
  // The explicit +08:00 keeps the expected moment the same in whatever time zone the tests run.
  expect(shiftEnd(log({ clockOffTime: '18:30:15' }))).toBe(Date.parse('2026-03-02T18:30:15+08:00'));
  expect(shiftEnd(log({ clockOffTime: '' }))).toBeNaN();
});

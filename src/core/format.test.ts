/*
 * Pins the exact output of the text helpers and of two coordinate functions, mostly through tables
 * of input and expected result. formatDate reads local date fields, so its calendar rows hold only
 * at UTC+8.
 */
import { describe, expect, test } from 'vitest';
import { datehz, formatDate, gup, money, toName, toPhone, weightedLength } from './format';
import { bMapTransQQMap, pointInsideCircleNum } from './geo';

// The suite runs with TZ=Asia/Shanghai (vite.config.ts).
describe('formatDate', () => {
  // 1700000000000 is still 14 November in UTC. A lone "y" keeps the year's last digit, and month
  // index 10 gives quarter floor(10 / 3) + 1 = 4.
  test.each([
    [1700000000000, 'yyyy/MM/dd hh:mm', '2023/11/15 06:13'],
    [1700000000000, 'M/d h:m', '11/15 6:13'],
    [1700000000000, 'yy-q', '23-4'],
    [1700000000000, 'y', '3'],
    [1709280000123, 'hh:mm:ss.S', '16:00:00.123'],
    [75000, 'mm:ss', '01:15'],
    ['1700000000000', 'yyyy-MM-dd', '2023-11-15'],
    [1700000000000, 'MM/dd MM', '11/15 MM'],
  ])('%s with %s gives %s', (ms, pattern, want) => {
    expect(formatDate(ms, pattern)).toBe(want);
  });
});

describe('masks', () => {
  test.each([
    ['甲', '甲'],
    ['甲乙', '甲*'],
    ['甲乙丙', '甲*丙'],
    ['  甲乙丙丁 ', '甲**丁'],
    ['', ''],
  ])('toName(%j) = %j', (name, want) => expect(toName(name)).toBe(want));

  // Five digits leave nothing from index 7 on, so the text ends at the stars.
  test.each([
    ['12345678901', '123****8901'],
    ['12345', '123****'],
    [' 12345678901 ', '123****8901'],
  ])('toPhone(%j) = %j', (phone, want) => expect(toPhone(phone)).toBe(want));
});

describe('money', () => {
  // The sign is added only when the rounded amount is not zero, so -0.4 gives "0".
  test.each([
    [1234567.5, '1,234,568'],
    [-1234, '-1,234'],
    [999, '999'],
    [1000, '1,000'],
    ['', '0'],
    ['abc', '0'],
    ['2500.4', '2,500'],
    [-0.4, '0'],
  ])('money(%j) = %j', (v, want) => expect(money(v)).toBe(want));
});

test('gup takes the raw value up to & or #', () => {
  expect(gup('data', 'a?x=1&data=ab%2C#k')).toBe('ab%2C');
  expect(gup('nope', 'a?x=1&data=ab%2C#k')).toBeNull();
  // The name must directly follow "?" or "&", so "xx=1" is no match for "x".
  expect(gup('x', 'a?xx=1&x=2')).toBe('2');
});

test('datehz names the weekday', () => {
  expect(datehz(new Date(2023, 10, 12))).toBe('星期日');
  expect(datehz(new Date(2023, 10, 15))).toBe('星期三');
});

describe('coordinates', () => {
  test('BD-09 to GCJ-02', () => {
    const r = bMapTransQQMap(113.27, 23.13);
    expect(r.lng).toBeCloseTo(113.263564, 5);
    expect(r.lat).toBeCloseTo(23.123783, 5);
  });
  test('distance test inside and outside', () => {
    // 10,000,000 · (0.001² − 0.003²) = −80; at 0.005 the next line gets 160.
    expect(pointInsideCircleNum([23.13, 113.27], [23.13, 113.271], 0.003)).toBe('-80.00');
    expect(pointInsideCircleNum([23.13, 113.27], [23.13, 113.275], 0.003)).toBe('160.00');
  });
});

// "ü" is U+00FC and counts 1, so "ü看房a" is 1 + 2 + 2 + 1 = 6.
test.each([
  ['', 0],
  [null, 0],
  ['abc', 3],
  ['客户', 4],
  ['ü看房a', 6],
])('weightedLength %j is %i: a unit above U+00FF counts 2', (text, n) => {
  expect(weightedLength(text)).toBe(n);
});

/*
 * Table-driven checks of the decimal rounding behind the repayment figures and of reading a
 * leading whole number from a text.
 */
import { describe, expect, test } from 'vitest';
import { leadingWhole, roundText } from './repayment';

describe('roundText rounds the exact double, half-way up', () => {
  // Half-way goes toward positive infinity, not away from zero: -2.5 becomes floor(-2.5 + 0.5) =
  // -2.
  test.each<[number, number, string]>([
    [5307.267206228, 0, '5307'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [10.2, 2, '10.20'],
    [0, 2, '0.00'],
    // exactly half-way in binary: 0.125 = 1/8
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.12'],
    // the doubles of 0.015, 1.005 and 2.675 lie below the half (0.01499999..., 1.00499999..., 2.67499999...)
    [0.015, 2, '0.01'],
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [-0.004, 2, '0.00'],
    [769093.5, 0, '769094'],
    [1e21, 0, '1000000000000000000000'],
    [Number.NaN, 0, ''],
    [Number.POSITIVE_INFINITY, 2, ''],
  ])('%d to %d places: %s', (x, places, text) => {
    expect(roundText(x, places)).toBe(text);
  });
});

// Only digits at the very start count, so '80.5' gives 80, while '-5' and '.5' give undefined, not
// 5.
test.each<[string, number | undefined]>([
  ['120', 120],
  ['80.5', 80],
  ['007', 7],
  ['12a', 12],
  ['', undefined],
  ['-5', undefined],
  ['.5', undefined],
])('the whole number %j begins with: %s', (text, n) => {
  expect(leadingWhole(text)).toBe(n);
});

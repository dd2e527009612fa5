/*
 * Pins picker positions to district codes and back, and checks the fallback for positions outside
 * their list.
 */
import { expect, test } from 'vitest';
import { regionCode, regionOf } from './regionCodes';

test.each([
  [[18, 0, 3], '440106', ['广东省', '广州市', '天河区']],
  [[0, 0, 1], '110102', ['北京市', '北京市', '西城区']],
  [[18, 0, 0], '440103', ['广东省', '广州市', '荔湾区']],
  [[17, 0, 2], '430104', ['湖南省', '长沙市', '岳麓区']],
])('positions %j are district %s of the pinned region data', (indices, code, names) => {
  expect(regionCode(indices)).toBe(code);
  expect(regionOf(code)).toEqual({ names, indices });
});

test('positions out of range fall back to the first entry of their level', () => {
  // Both 99s fall to row 0 of their own list, giving the same district as [18, 0, 0].
  expect(regionCode([18, 99, 99])).toBe('440103');
  expect(regionCode([99, 0, 0])).toBe('110101');
});

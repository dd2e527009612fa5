/*
 * Pins the edges of the QR window to the millisecond and the payload to its exact text. The filing
 * text is read as device-local time while the clocks carry +08:00, so the boundary cases need a
 * local zone of UTC+8.
 */
import { expect, test } from 'vitest';
import { qrClass, qrPayload, qrRefusal } from './dkbbQr';

const filed = '2026-03-02 10:00:00';
const at = (iso: string) => Date.parse(iso);

test.each([
  ['29 minutes', at('2026-03-02T10:29:00+08:00'), 0],
  ['29:59.999', at('2026-03-02T10:30:00+08:00') - 1, 0],
  ['exactly 30 minutes', at('2026-03-02T10:30:00+08:00'), 1],
  ['23:59:59.999', at('2026-03-03T10:00:00+08:00') - 1, 1],
  ['exactly 24 hours', at('2026-03-03T10:00:00+08:00'), 2],
  ['a clock before the filing', at('2026-03-02T09:00:00+08:00'), 0],
])('a report %s old is in class %i', (_age, now, cls) => {
  expect(qrClass(filed, now)).toBe(cls);
});

test('the toasts outside the window', () => {
  expect([0, 1, 2].map((c) => qrRefusal(c as 0 | 1 | 2))).toEqual(['未到到访时间', null, '报备超24小时，二维码已失效']);
});

test('the payload: dkbbId, houseId, exp, src in order, without blanks', () => {
  // Compared as a whole string, so reordered keys fail too.
  expect(qrPayload({ id: 57, houseId: 9, createTime: filed })).toBe(
    `{"dkbbId":57,"houseId":9,"exp":${at('2026-03-03T10:00:00+08:00')},"src":2}`,
  );
});

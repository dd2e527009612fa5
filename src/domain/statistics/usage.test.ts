/*
 * Pins the usage dashboard's range arithmetic and the shaping of a reply into chart series and
 * table rows. Replies are built by two helpers whose counters follow from one number per day, so
 * expected figures can be worked out by hand.
 */
import { describe, expect, test } from 'vitest';
import {
  axisLabel,
  defaultUsageRange,
  rangeDays,
  rangeTooLong,
  usageRows,
  usageSeries,
  type UsageStatistics,
} from './usage';

/**
 * The offsets give each metric its own value, so a mixed-up field shows.
 */
const counters = (n: number) => ({
  saveDkbbNum: n,
  saveVisitNum: n + 1,
  browseHouseNum: n + 2,
  browseHomePageNum: n + 3,
  activeUsersNum: n + 4,
});
/**
 * The totals offset the sum of the days: App with 1 and 3 gives 4, 5, 6, 7, 8.
 */
const channel = (type: string, days: [string, number][]): UsageStatistics => ({
  type,
  ...counters(days.reduce((s, [, n]) => s + n, 0)),
  aggregateVOList: days.map(([belongDate, n]) => ({ belongDate, ...counters(n) })),
});

describe('range', () => {
  test('opened on 10 May 2024: 2024-05-04 to 2024-05-10, seven labels 05/04 to 05/10', () => {
    const [first, last] = defaultUsageRange(Date.parse('2024-05-10T09:00:00+08:00'));
    expect([first, last]).toEqual(['2024-05-04', '2024-05-10']);
    expect(rangeDays(first, last).map(axisLabel)).toEqual([
      '05/04',
      '05/05',
      '05/06',
      '05/07',
      '05/08',
      '05/09',
      '05/10',
    ]);
  });

  // 1 April lies exactly 90 days after 1 January 2023, which already meets the limit; 31 March
  // lies 89 days after and counts 90 days with both ends.
  test.each([
    ['2023-01-01', '2023-03-31', false, 90],
    ['2023-01-01', '2023-04-01', true, 91],
    ['2024-02-28', '2024-03-01', false, 3],
  ])('%s to %s: refused %s, %i days', (first, last, refused, days) => {
    expect(rangeTooLong(first, last)).toBe(refused);
    expect(rangeDays(first, last)).toHaveLength(days);
  });
});

describe('series and rows', () => {
  const days = ['2024-05-08', '2024-05-09', '2024-05-10'];

  test('channels out of order go to their own series; a missing day and an empty list draw 0', () => {
    const reply = [
      channel('WxMp', [['2024-05-10', 7]]),
      channel('All', []),
      channel('App', [
        ['2024-05-08', 1],
        ['2024-05-10', 3],
      ]),
      channel('WxMa', []),
    ];
    expect(usageSeries(reply, days, 0)).toEqual([
      [1, 0, 3],
      [0, 0, 0],
      [0, 0, 7],
    ]);
    // Metric 1 is n + 1, yet the missing day stays 0.
    expect(usageSeries(reply, days, 1)[0]).toEqual([2, 0, 4]);
    expect(usageRows(reply).map((r) => r[0])).toEqual(['APP', '小程序', '公众号', '总计']);
    expect(usageRows(reply)[0]).toEqual(['APP', 4, 5, 6, 7, 8]);
  });

  test('a channel that did not come leaves an empty row and zeros', () => {
    const reply = [channel('App', [['2024-05-09', 2]])];
    expect(usageRows(reply).slice(1)).toEqual([['小程序'], ['公众号'], ['总计']]);
    expect(usageSeries(reply, days, 0)).toEqual([
      [0, 2, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });
});

/*
 * Checks the y axis top and the tooltip text without drawing a chart: the option is built and its
 * callbacks are called by hand, as ECharts would call them.
 */
import { describe, expect, test } from 'vitest';
import { lineOption, lineTop, pointText } from './line';

describe('line chart', () => {
  // With `minTop` 10, a largest value of 25 raises the axis, while all zeros leave it at 10.
  test.each([
    [[3, 10], 10],
    [[3, 25], 25],
    [[0, 0], 10],
  ])('values %j: the y axis reaches %i', (values, top) => {
    const spec = { labels: ['05/09', '05/10'], series: [{ name: 'App', color: '#6d9ca4', values }], minTop: 10 };
    expect(lineTop(spec)).toBe(top);
    const option = lineOption(spec) as { yAxis: { min: number; max: (e: { max: number }) => number } };
    expect([option.yAxis.min, option.yAxis.max({ max: Math.max(...values) })]).toEqual([0, top]);
  });

  test('the tooltip text is "label series:value", escaped', () => {
    expect(pointText('05/10', '小程序', 3)).toBe('05/10 小程序:3');
    const option = lineOption({ labels: ['<b>'], series: [], minTop: 10 }) as {
      tooltip: { formatter: (p: unknown) => string };
    };
    expect(option.tooltip.formatter({ name: '<b>', seriesName: 'App', value: 1 })).toBe('&#60;b&#62; App:1');
  });
});

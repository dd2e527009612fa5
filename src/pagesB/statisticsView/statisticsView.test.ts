/*
 * Runs the usage dashboard and the two-way choice page in the test app, with the clock set to the
 * morning of 10 May 2024. Each test opens a page by its route, drives it through the functions the
 * page returns, then reads the recorded requests, the toasts and the page state. Together they fix
 * the order of recount before figures, the length limit of a range and where the two choices lead.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './statisticsView';
import type entryUnit from './statisticsEntry';

type Page = UnitOf<typeof unit>;
const VIEW = 'pagesB/statisticsView/statisticsView';
const NOW = Date.parse('2024-05-10T09:00:00+08:00');

test('once per opening the day recount, then the range figures; the chart takes the chosen metric by type', async () => {
  const t = testApp({ signedInAs: 'manager', now: NOW });
  const page = await t.open<Page>(VIEW);
  const calls = t.requests().filter((r) => r.path.startsWith('/tStatistics/'));
  // The array comparison fixes the order as well as the content. The default range counts both
  // ends, so 4 to 10 May is seven days, and the recount carries its day in the query with an empty
  // body.
  expect(calls.map((r) => [r.method, r.path, r.query])).toEqual([
    ['POST', '/tStatistics/statistics', { belongDate: '2024-05-10' }],
    ['GET', '/tStatistics/findByBelongDate', { startDate: '2024-05-04', endDate: '2024-05-10' }],
  ]);
  expect(calls[0].body).toEqual({});
  expect(calls[1].headers['content-type']).toBe('application/json');
  expect(page.state.rows.map((r) => r[0])).toEqual(['APP', '小程序', '公众号', '总计']);
  const line = page.line();
  expect(line.labels).toEqual(['05/04', '05/05', '05/06', '05/07', '05/08', '05/09', '05/10']);
  expect(line.series.map((s) => [s.name, s.values.length])).toEqual([
    ['App', 7],
    ['小程序', 7],
    ['公众号', 7],
  ]);
  const dkbb = line.series[0].values;
  // line() computes its series from state.metric at each call, so the values taken before the
  // switch can be compared with a fresh call.
  page.chooseMetric(1);
  expect(page.line().series[0].values).not.toEqual(dkbb);
  await page.confirmRange('2024-05-01', '2024-05-02');
  // The recount belongs to onLoad; confirmRange() reloads the figures alone, so the count stays at
  // one.
  expect(t.requests('POST', '/tStatistics/statistics')).toHaveLength(1);
  expect(page.line().labels).toEqual(['05/01', '05/02']);
});

test.each([
  ['2023-01-01', '2023-03-31', 1, undefined],
  ['2023-01-01', '2023-04-01', 0, '查询时间不能大于90天'],
])('the range %s to %s: %i load(s), toast %s', async (first, last, loads, toast) => {
  const t = testApp({ signedInAs: 'manager', now: NOW });
  const page = await t.open<Page>(VIEW);
  // Opening the page already loaded figures once, so the confirm is measured as a difference.
  const before = t.requests('GET', '/tStatistics/findByBelongDate').length;
  await page.confirmRange(first, last);
  expect(t.requests('GET', '/tStatistics/findByBelongDate').length - before).toBe(loads);
  expect(t.lastToast()).toBe(toast);
  if (loads) expect(page.line().labels).toHaveLength(90);
  else expect(page.state.startTime).toBe('2024-05-04');
});

test('no answer to the recount loads no figures', async () => {
  const t = testApp({ signedInAs: 'manager', now: NOW });
  // onLoad loads the figures after the awaited recount, so a 401 that keeps that await from
  // resolving also keeps the figures request from going out.
  t.server.on('POST', '/tStatistics/statistics', { status: 401, body: { code: 401 } });
  await t.open<Page>(VIEW);
  expect(t.requests('GET', '/tStatistics/findByBelongDate')).toHaveLength(0);
});

test('"旧版本" sends the browser to the web server page; "新版本" opens the dashboard', async () => {
  const t = testApp({ signedInAs: 'manager', now: NOW });
  const entry = await t.open<UnitOf<typeof entryUnit>>('pagesB/statisticsView/statisticsEntry');
  entry.openOld();
  expect(t.web.calls.at(-1)).toMatchObject({ op: 'assign', url: expect.stringMatching(/\/p\/main\/view_statistics$/) });
  expect(entry.picture('old.png')).toMatch(/\/images\/statisticsView\/old\.png$/);
  await entry.openNew();
  expect(t.route()).toBe(VIEW);
});

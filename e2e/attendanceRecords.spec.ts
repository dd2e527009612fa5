/*
 * Opens three attendance pages as `leader` and checks them against the current day or month in
 * China time. `openLink` signs in, follows a link on the tab page and returns a locator for the
 * visible page, in which `rowsOf` finds the records; `pickUnit` works on the open dialog. Expected
 * dates are computed by `chinaDay` at run time in the form the screen uses, and rewritten with
 * slashes where request queries are compared.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, signIn } from './fixtures';

const TAB = '#/pages/checkAttendance/myExamine';
/**
 * Written as `rgb(...)` because `toHaveCSS` compares computed styles.
 */
const RED = 'rgb(255, 90, 90)';

/** Today and yesterday in China time, "yyyy-MM-dd". */
function chinaDay(offsetDays = 0) {
  // The clock is shifted by eight hours and then read as a UTC date, so the machine's own time
  // zone has no effect. At 17:30 UTC the shifted time is 01:30 of the next day, the date China
  // already has; an offset of -1 takes off 24 hours more.
  return new Date(Date.now() + 8 * 3600000 + offsetDays * 86400000).toISOString().slice(0, 10);
}

const visible = (page: Page) => page.locator('.qln-page:visible');

/** Picks a department and one of its teams in the open department picker. */
async function pickUnit(page: Page, dept: string, team: string) {
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: dept, exact: true }).click();
  await picker.getByRole('button', { name: team, exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // Callers go on to open other dialogs and find them by role alone, so this one has to be gone
  // first.
  await expect(picker).toBeHidden();
}

/**
 * `title` is separate from `link` because the two can differ: 我的打卡记录 opens a page titled 打卡记录.
 * Waiting for it keeps callers from acting on the tab page.
 */
async function openLink(page: Page, link: string, title: string) {
  await openApp(page, TAB, await signIn(page, 'leader'));
  await visible(page).getByText(link, { exact: true }).click();
  await expect(visible(page).locator('.qln-navbar')).toContainText(title);
  return visible(page);
}

const rowsOf = (records: Locator) => records.locator('[data-test="record-row"]');

test('the leader picks a team and "迟到" on the department day records, steps a day back and forward, and is stopped on today', async ({
  page,
  standin,
}) => {
  const records = await openLink(page, '部门打卡记录', '部门打卡记录');
  const day = records.locator('.period-bar-text');
  await expect(day).toHaveText(chinaDay());
  await expect(records.getByRole('button', { name: /^选择部门/ })).toContainText('天河部');

  await records.getByRole('button', { name: /^选择部门/ }).click();
  await pickUnit(page, '天河部', '天河一组');
  await expect(records.getByRole('button', { name: /^选择部门/ })).toContainText('天河部-天河一组');

  await records.getByRole('button', { name: /^选择状态/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: '迟到', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(records.getByRole('button', { name: /^选择状态/ })).toContainText('迟到');
  const late = rowsOf(records);
  await expect(late).toHaveCount(1);
  await expect(late).toContainText('陈志强');
  await expect(late.getByText('上午 09:12:30')).toHaveCSS('color', RED);
  await expect(late.getByText('迟到', { exact: true })).toHaveCSS('color', RED);

  await records.getByRole('button', { name: '前一天' }).click();
  await expect(day).toHaveText(chinaDay(-1));
  await records.getByRole('button', { name: '后一天' }).click();
  await expect(day).toHaveText(chinaDay());
  await expect(late).toContainText('陈志强');
  await records.getByRole('button', { name: '后一天' }).click();
  await expect(page.getByText('已经是最新的时间了')).toBeVisible();
  await expect(day).toHaveText(chinaDay());

  const asked = (await standin.log('GET', '/clock/findDeptClock')).map((r) => r.query);
  const [today, yesterday] = [chinaDay(), chinaDay(-1)].map((d) => d.replaceAll('-', '/'));
  // Opening, team, status, yesterday and today make five requests; the last press of 后一天 is
  // stopped and adds none. The first two are equal because the page asks for team 31 even before
  // it is picked.
  expect(asked).toEqual([
    { beLongTime: today, deptId: '31', status: '' },
    { beLongTime: today, deptId: '31', status: '' },
    { beLongTime: today, deptId: '31', status: '2' },
    { beLongTime: yesterday, deptId: '31', status: '2' },
    { beLongTime: today, deptId: '31', status: '2' },
  ]);
});

test('"考勤统计报表" lists the month for the chosen team', async ({ page, standin }) => {
  const report = await openLink(page, '考勤统计报表', '考勤统计报表');
  await expect(report.locator('.period-bar-text')).toHaveText(chinaDay().slice(0, 7));
  await expect(report.getByRole('columnheader')).toHaveText(['姓名', '完整出勤', '迟到', '早退', '特改', '请假']);
  await report.getByRole('button', { name: /^选择部门/ }).click();
  await pickUnit(page, '天河部', '天河二组');
  // Keeps rows with at least one cell, which leaves out the header row with its column headers.
  const rows = report.getByRole('row').filter({ has: page.getByRole('cell') });
  await expect(rows).toHaveCount(1);
  await expect(rows.getByRole('cell').first()).toHaveText('黄伟');
  await expect(rows.getByRole('cell').nth(1)).toHaveText(/^\d+$/);
  // The last request is the one for the picked team. Its month is yyyy/MM, so replacing a single
  // dash is enough.
  const last = (await standin.log('GET', '/clock/findDeptClockStatusCount')).at(-1)!;
  expect(last.query).toEqual({ beLongTime: chinaDay().slice(0, 7).replace('-', '/'), deptId: '32' });
});

test('"我的打卡记录" shows the month\'s counters and its rows, today first', async ({ page }) => {
  const own = await openLink(page, '我的打卡记录', '打卡记录');
  const summary = own.getByRole('region', { name: '我的考勤记录' });
  await expect(summary).toContainText(/完整出勤\s*\d+\s*天/);
  await expect(summary).toContainText(/迟到\s*\d+\s*次/);
  await expect(summary).toContainText(/请假\s*\d+\s*天/);
  const rows = rowsOf(own);
  // One row is expected for each day up to today: on the 9th, `slice(8)` gives "09" and `Number`
  // turns it into 9.
  await expect(rows).toHaveCount(Number(chinaDay().slice(8)));
  await expect(rows.first()).toContainText(chinaDay());
  await expect(rows.first().getByText('上午 08:52:07')).toBeVisible();

  await own.getByRole('button', { name: '上一月' }).click();
  await expect(own.getByText('暂无打卡记录')).toBeHidden();
  await expect(rows.first()).not.toContainText(chinaDay());
});

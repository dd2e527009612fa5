/*
 * Exercises handing two agencies to a subordinate, from the staff list the page reads on opening
 * to the agency list that replaces it. A choice is kept by id, while sending looks it up among the
 * rows currently shown, so the order of taps and searches decides whether anything goes out. The
 * clock is advanced by hand to separate the success toast from the later redirect.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import type { StaffItem } from '../../domain/organisation/org';
import { testApp } from '../../testing/testApp';
import type unit from './expertCompanyTransfer';

type Page = UnitOf<typeof unit>;
const TRANSFER = '/company/transfer';
/**
 * The names overlap on purpose: "陈" matches the first and third entries, while "林" matches only
 * the second.
 */
const STAFF: StaffItem[] = [
  { id: 11, name: '陈志强', mobileNo: '13800000011' },
  { id: 12, name: '林晓燕', mobileNo: '13800000012' },
  { id: 13, name: '陈晓', mobileNo: '13800000013' },
];

/**
 * Both replies are set before the page opens, because it asks for the subordinates while loading.
 * The transfer page is reached by redirect from the list, so it takes the list's place.
 */
async function open() {
  const t = testApp({ signedInAs: 'manager' });
  t.server.on('GET', '/user/subordinates', { body: { code: 0, message: 'success', data: STAFF } });
  t.server.on('PUT', TRANSFER, { body: { code: 0, message: 'success', data: null } });
  await t.open('pagesB/expertCompany/expertCompanyList');
  await t.stack.redirectTo('/pagesB/expertCompany/expertCompanyTransfer?customerIds=5001,5002');
  await t.settle();
  const page = t.top!.unit as Page;
  const byName = (name: string) => STAFF.find((s) => s.name === name)!;
  return { t, page, byName };
}

const names = (rows: StaffItem[]) => rows.map((r) => r.name);

describe('choosing and sending', () => {
  test('the subordinates asked once; a search narrows by substring, "" shows all again', async () => {
    const { t, page } = await open();
    expect(t.requests('GET', '/user/subordinates')).toHaveLength(1);
    page.search('陈');
    expect(names(page.shown())).toEqual(['陈志强', '陈晓']);
    page.search('');
    expect(names(page.shown())).toEqual(['陈志强', '林晓燕', '陈晓']);
  });

  // A step starting with "@" is a search for the rest of the text, and a bare "@" clears it; other
  // steps tap that person. In the second case id 11 is chosen, but "林" leaves only id 12 shown, so
  // the lookup finds nobody and the toast appears. A null in the last column means nothing may be
  // sent.
  test.each<[string, string[], string | null]>([
    ['nothing chosen', [], null],
    ['the chosen one hidden by the search', ['陈志强', '@林'], null],
    ['the last tapped wins across a search', ['陈志强', '@林', '林晓燕', '@'], '林晓燕'],
    ['chosen, then shown again', ['陈志强', '@林', '@'], '陈志强'],
  ])('%s', async (_c, steps, sentTo) => {
    const { t, page, byName } = await open();
    for (const step of steps) {
      if (step.startsWith('@')) page.search(step.slice(1));
      else page.tabStaff(byName(step));
    }
    await t.until(page.submission());
    const sent = t.requests('PUT', TRANSFER);
    if (sentTo === null) {
      expect(t.lastToast()).toBe('请选择经纪人');
      expect(sent).toHaveLength(0);
      return;
    }
    // The last search in both sending cases is empty, so all three rows are shown and exactly one
    // may be marked.
    expect(
      page
        .shown()
        .filter(page.isChosen)
        .map((s) => s.name),
    ).toEqual([sentTo]);
    const body = sent[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['companyIds', 'mobileNo', 'staffId', 'staffName']);
    const who = byName(sentTo);
    expect(body).toEqual({ companyIds: '5001,5002', mobileNo: who.mobileNo, staffId: who.id, staffName: who.name });
  });

  test('"行家公司转移下属成功", a fresh agency list in place after 1000 ms', async () => {
    const { t, page, byName } = await open();
    page.tabStaff(byName('林晓燕'));
    // The submission is not awaited, since it finishes only after the 1000 ms wait that the steps
    // below measure.
    void page.submission();
    await t.settle();
    expect(t.lastToast()).toBe('行家公司转移下属成功');
    await t.advance(999);
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanyTransfer');
    await t.advance(1);
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanyList');
  });

  // After the refusal a full 1000 ms passes, long enough for a wrongly scheduled redirect to show.
  // The second submission needs no new tap because the choice is kept.
  test('a refusal keeps the page; "确定" sends again', async () => {
    const { t, page, byName } = await open();
    t.server.on('PUT', TRANSFER, { body: { code: 403, message: '只能转移给本人的下属' } }, { times: 1 });
    page.tabStaff(byName('陈晓'));
    await t.until(page.submission());
    await t.advance(1000);
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanyTransfer');
    await t.until(page.submission());
    expect(t.requests('PUT', TRANSFER)).toHaveLength(2);
  });
});

/*
 * Passes computed and malformed records to the detail page through its query and checks the
 * figures, the ring chart and the notice for a missing record. A valid record is read once at
 * load, and choosing a tab only picks other fields from it. A malformed one stops the load before
 * anything is drawn, and the way out then depends on whether a page lies below.
 */
import { expect, test } from 'vitest';
import { to } from '../../app/routes';
import type { UnitOf } from '../../core/page';
import { singleLoan } from '../../domain/calculator/repayment';
import { testApp } from '../../testing/testApp';
import type unit from './calculate-detail';

type Detail = UnitOf<typeof unit>;

// The default commercial record (100 万, 30 years, 4.9 %), as the form sends it.
const COMMERCIAL = singleLoan(1000000, 30, 4.9);

async function openDetail(index: string) {
  const t = testApp({ now: Date.parse('2026-03-02T10:00:00+08:00') });
  // The leading slash is cut off because the test app opens pages by a route without one.
  const page = await t.open<Detail>(to('pagesA/calculate/calculate-detail', { index }).slice(1));
  return { t, page, s: page.state };
}

const values = (s: Detail['state']) => s.lines.map((l) => l.value);

test('the two tabs show their figures through money, the note only on equal principal', async () => {
  const { page, s } = await openDetail(JSON.stringify(COMMERCIAL));
  expect(s.months).toBe(360);
  expect(s.method).toBe(0);
  expect(s.lines.map((l) => l.label)).toEqual(['贷款总额：(元)', '还款总额：(元)', '支付利息：(元)', '月均还款：(元)']);
  // Total is amount plus interest: 1,000,000 + 910,616 = 1,910,616. The monthly figure is rounded,
  // so 5,307 × 360 = 1,910,520 does not give the total back.
  expect(values(s)).toEqual(['1,000,000', '1,910,616', '910,616', '5,307']);
  expect(s.note).toBe('');
  expect(s.ring.subtitle).toBe('¥5307');
  const draws = s.draws;

  page.chooseMethod(1);
  // The first month pays 1,000,000 / 360 = 2,777.78 of principal and 1,000,000 × 4.9 % / 12 =
  // 4,083.33 of interest, together 6,861.11. Each later month owes interest on 2,777.78 less,
  // which is the 11.34 in the note.
  expect(values(s)).toEqual(['1,000,000', '1,737,042', '737,042', '6,861']);
  expect(s.note).toBe('(首月后每月递减11.34元)');
  expect(s.ring).toEqual({
    title: '月供',
    subtitle: '¥6861',
    slices: [
      { name: '贷款总额', value: 1000000, color: '#60c800' },
      { name: '支付利息', value: 737042, color: '#ffa300' },
      { name: '还款总额', value: 1737042, color: '#4a9ff6' },
    ],
  });

  page.chooseMethod(0);
  expect(s.note).toBe('');
  expect(s.ring.slices.map((x) => x.value)).toEqual([1000000, 910616, 1910616]);
  // One drawing for each of the two tab choices, counted from the value taken after loading.
  expect(s.draws).toBe(draws + 2);
});

test('a fractional amount shows whole in the text, unrounded in the chart', async () => {
  const { s } = await openDetail(JSON.stringify({ ...COMMERCIAL, sum: 769093.5, sum3: 1469442.5 }));
  expect(values(s).slice(0, 2)).toEqual(['769,094', '1,469,443']);
  // The chart takes the number as it came, while the text of the same figure rounds up to 769,094.
  expect(s.ring.slices[0].value).toBe(769093.5);
});

test('the tooltip: name, ":", the value in 万 with two decimals', async () => {
  const { page } = await openDetail(JSON.stringify(COMMERCIAL));
  expect(page.touchRing({ name: '贷款总额', value: 1000000 })).toBe('贷款总额:100.00万');
  expect(page.touchRing({ name: '支付利息', value: 910616 })).toBe('支付利息:91.06万');
  // 769,093.5 / 10,000 is 76.90935, which gives 76.91 at two decimals.
  expect(page.touchRing({ name: '贷款总额', value: 769093.5 })).toBe('贷款总额:76.91万');
});

test('the chart is the screen wide and two thirds of that high', async () => {
  const { s } = await openDetail(JSON.stringify(COMMERCIAL));
  // The test screen is 375 wide, and 375 × 500 / 750 = 250.
  expect([s.chartWidth, s.chartHeight]).toEqual([375, 250]);
});

test('an unreadable record shows no figures: the page says it cannot show them', async () => {
  const { page, s } = await openDetail('{"sum":');
  // The figures stay '' when no record is read, and the text form of '' is '0'.
  expect(values(s)).toEqual(['0', '0', '0', '0']);
  expect(s.note).toBe('');
  expect(page.missing.state).toMatchObject({ missing: true, canGoBack: false });
});

// The cases fail at different steps: '' before parsing, 'abc' in parsing, 5 because it is not an
// object, and the last two because a required figure is absent or is neither a number nor a text.
test.each([
  ['no record', ''],
  ['a text', 'abc'],
  ['a number', '5'],
  ['figures left out', JSON.stringify({ sum: 1000000, year: 360 })],
  ['a figure of the wrong kind', JSON.stringify({ ...COMMERCIAL, meiyue: { n: 5307 } })],
])('%s: nothing is drawn; opened from a link it offers the home tab', async (_name, index) => {
  const { t, page, s } = await openDetail(index);
  // A draw count of 0 shows that loading stopped before any figures were set.
  expect([page.missing.state.missing, page.missing.state.canGoBack, s.draws]).toEqual([true, false, 0]);
  await page.missing.home();
  await t.settle();
  expect(t.route()).toBe('pages/home/home');
});

test('opened from the form with a malformed record, it offers the way back to the form', async () => {
  const { t } = await openDetail(JSON.stringify(COMMERCIAL));
  await t.open('pagesA/calculate/calculate');
  // Puts the detail page on top of the form, so there is a page to go back to, unlike when it is
  // opened directly.
  await t.stack.navigateTo('/pagesA/calculate/calculate-detail?index=abc');
  await t.settle();
  const page = t.top!.unit as Detail;
  expect(page.missing.state).toMatchObject({ missing: true, canGoBack: true });
  await page.missing.back();
  await t.settle();
  expect(t.route()).toBe('pagesA/calculate/calculate');
});

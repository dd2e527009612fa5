/*
 * Drives the mortgage calculator page through its own methods and checks what comes out: form
 * state, toast texts, and the repayment record passed to the detail page. openForm opens the page
 * in a new app, and its compute helper turns the resulting navigation back into a record, or into
 * undefined when a check refused. Tests share only constants, so one test's typing cannot reach
 * another. The page empties fields after 100 ms and checks the combined parts after 300 ms; tests
 * step through both with t.advance, so the order of typing and advancing matters.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './calculate';
import { TEXTS, type FormKey } from './calculate';
import type { RepaymentResult } from '../../domain/calculator/repayment';
import { ratePickersOf, shareText } from '../../components/loanFields';

type Calc = UnitOf<typeof unit>;

/**
 * Doubles as the sign of success: compute tells an opened detail from a refusal only by comparing
 * the current route with this path.
 */
const DETAIL = 'pagesA/calculate/calculate-detail';

/**
 * Tests lean on the opening values found here without setting them: totals of 100 万, 30 years, 3 成
 * down and the first row of each rate list. Changing a default in the page shifts the expected
 * figures below.
 */
async function openForm() {
  // The explicit +08:00 offset fixes the instant, whatever time zone the machine runs in.
  const t = testApp({ now: Date.parse('2026-03-02T10:00:00+08:00') });
  const page = await t.open<Calc>('pagesA/calculate/calculate');
  /** Runs a compute control; the record handed to the detail page, or undefined when none opened. */
  const compute = async (run: (p: Calc) => unknown): Promise<RepaymentResult | undefined> => {
    // A refused run returns undefined and an accepted one returns the navigation's result; await
    // takes both. The settle has to come before the route is read.
    await run(page);
    await t.settle();
    if (t.route() !== DETAIL) return undefined;
    // The figures make a round trip through JSON, so a string stays a string and a number a
    // number. The cast checks nothing at run time; the comparisons in the tests do.
    return JSON.parse(t.top!.query.index) as RepaymentResult;
  };
  return { t, page, s: page.state, compute };
}

/**
 * Key order of the record as the page serialises it. toStrictEqual ignores the order of keys, so
 * this list is compared separately.
 */
const ORDER = ['sum', 'year', 'meiyue', 'sum2', 'sum3', 'deyg', 'deyg1', 'desum', 'desum3'];

// Worked independently with exact decimal arithmetic (60 digits), n = 12*years, r = rate/1200:
// equal instalments M = P*r*(1+r)^n/((1+r)^n-1), interest round(n*M - P);
// equal principal F = P/n + P*r, decrease F - (P/n + (P - P/n)*r), interest round(P*r*(n+1)/2).
describe('worked figures of each routine', () => {
  // First row traced: a month's interest is 1000000 × 0.049 / 12 = 4083.33 and the principal share
  // 1000000 / 360 = 2777.78, so deyg is 6861. The decrease is 2777.78 × 0.049 / 12 = 11.34, and
  // desum is 4083.33 × 361 / 2 = 737042. The quotes matter: sum2 and desum are text for a single
  // loan but numbers for a combined one.
  test.each<[string, (p: Calc) => unknown, RepaymentResult]>([
    [
      'commercial, 100 万 over 30 years at 4.9 %',
      (p) => p.compute('commercialByTotal'),
      {
        sum: 1000000,
        year: 360,
        meiyue: '5307',
        sum2: '910616',
        sum3: 1910616,
        deyg: '6861',
        deyg1: '11.34',
        desum: '737042',
        desum3: 1737042,
      },
    ],
    [
      'provident fund, 100 万 over 30 years at 3.25 %',
      (p) => p.compute('providentByTotal'),
      {
        sum: 1000000,
        year: 360,
        meiyue: '4352',
        sum2: '566743',
        sum3: 1566743,
        deyg: '5486',
        deyg1: '7.52',
        desum: '488854',
        desum3: 1488854,
      },
    ],
    [
      // parts worked apart and added: instalments and first months summed before rounding
      'combined, 30 万 at 3.25 % plus 70 万 at 4.9 %',
      (p) => p.compute('combined'),
      {
        sum: 1000000,
        year: 360,
        meiyue: '5021',
        sum2: 807454,
        sum3: 1807454,
        deyg: '6449',
        deyg1: '10.20',
        desum: 662585,
        desum3: 1662585,
      },
    ],
    [
      // P = 12345*89 - 12345*89*0.3 = 769093.5, down payment left at its opening 3 成
      'commercial by unit price 12345 元/㎡ × 89 ㎡, 3 成 down, at 4.9 %',
      (p) => {
        // Choosing the mode only changes which form the tab shows. compute goes by the form key,
        // so the figures do not depend on this call.
        p.chooseMode('commercial', '1');
        p.typeInto('commercialByUnitPrice', 'unitPrice', '12345');
        p.typeInto('commercialByUnitPrice', 'area', '89');
        // No down payment has been picked, so its amount text is still empty. The routine works
        // from the share, 3, and never reads that text.
        return p.compute('commercialByUnitPrice');
      },
      {
        sum: 769093.5,
        year: 360,
        meiyue: '4082',
        sum2: '700349',
        sum3: 1469442.5,
        deyg: '5277',
        deyg1: '8.72',
        desum: '566854',
        desum3: 1335947.5,
      },
    ],
    [
      // P = 10000*100 - 10000*100*0.5 = 500000 at 3.25 %
      'provident fund by unit price 10000 元/㎡ × 100 ㎡, 5 成 down',
      (p) => {
        p.chooseMode('provident', '1');
        p.typeInto('providentByUnitPrice', 'unitPrice', '10000');
        p.typeInto('providentByUnitPrice', 'area', '100');
        // The 3 is a position in the list 2, 3, 4, 5 and so on, so it picks 5 成, not 3 成.
        p.pickDownPayment('providentByUnitPrice', 3);
        return p.compute('providentByUnitPrice');
      },
      {
        sum: 500000,
        year: 360,
        meiyue: '2176',
        sum2: '283371',
        sum3: 783371,
        deyg: '2743',
        deyg1: '3.76',
        desum: '244427',
        desum3: 744427,
      },
    ],
  ])('%s', async (_name, run, expected) => {
    const { compute } = await openForm();
    const record = await compute(run);
    // Strict about types as well as values: the text '910616' does not equal the number 910616.
    expect(record).toStrictEqual(expected);
    expect(Object.keys(record!)).toEqual(ORDER);
  });

  test('the record goes into the address percent-encoded, whole', async () => {
    const { t, compute } = await openForm();
    const record = await compute((p) => p.compute('commercialByTotal'));
    const raw = t.top!.rawQuery;
    // Decoded, the start reads {"sum":1000000, with %7B for the brace, %22 for a quote, %3A for
    // the colon and %2C for the comma.
    expect(raw).toMatch(/^index=%7B%22sum%22%3A1000000%2C/);
    expect(raw).not.toMatch(/[{}"]/);
    // This field sits well past the start matched above, so reading it back shows that the text
    // was not cut at an early delimiter.
    expect(record!.deyg1).toBe('11.34');
  });

  test('a combined loan whose parts miss the total reports the parts as its amount', async () => {
    const { s, compute } = await openForm();
    // Writing the state directly bypasses typeInto, so no part check is scheduled and the
    // commercial part stays at 70 under a total still reading 100.
    s.forms.combined.providentPart.amount = '20'; // computed before the part check rewrites the commercial part
    const record = await compute((p) => p.compute('combined'));
    // 20 万 at 3.25 % plus 70 万 at 4.9 %: every figure is of the same 900000
    expect(record!.sum).toBe(900000);
    // Number keeps the + an addition even if the figure comes as text, as it does for single
    // loans.
    expect(record!.sum3).toBe(900000 + Number(record!.sum2));
    expect(record!.desum3).toBe(900000 + Number(record!.desum));
  });
});

describe('checks at compute, in order', () => {
  // The field type is wider than what any one form holds. typeInto ignores a field its form lacks,
  // so a wrong pair in a row below would change nothing rather than throw.
  const type = (p: Calc, form: FormKey, field: 'amount' | 'unitPrice' | 'area' | 'providentPart', text: string) =>
    p.typeInto(form, field, text);
  const byPrice = (p: Calc, form: 'commercialByUnitPrice' | 'providentByUnitPrice') =>
    p.chooseMode(form === 'commercialByUnitPrice' ? 'commercial' : 'provident', '1');
  // Each row gives the one text compute must show; where several checks would fail, the first in
  // the page's list wins. Texts such as '0.' get through typing because the leading-zero check
  // matches digits only, yet Number('0.') is 0 at compute. '1-2' is NaN: not below 0, so typing
  // keeps it silently, and not 0 either, so it passes the blank check and fails on range.
  test.each<[string, (p: Calc) => unknown, string]>([
    [
      'years 0 before an empty total',
      (p) => {
        // Both faults are present at once, so only the order of the checks decides which text
        // appears.
        p.setYears('commercialByTotal', 0);
        type(p, 'commercialByTotal', 'amount', '');
        return p.compute('commercialByTotal');
      },
      TEXTS.years,
    ],
    [
      'an empty commercial total',
      (p) => (type(p, 'commercialByTotal', 'amount', ''), p.compute('commercialByTotal')),
      TEXTS.total,
    ],
    [
      'a commercial total "0."',
      (p) => (type(p, 'commercialByTotal', 'amount', '0.'), p.compute('commercialByTotal')),
      TEXTS.total,
    ],
    [
      'a provident total "0.00"',
      (p) => (type(p, 'providentByTotal', 'amount', '0.00'), p.compute('providentByTotal')),
      TEXTS.total,
    ],
    ['a combined total "0."', (p) => (type(p, 'combined', 'amount', '0.'), p.compute('combined')), TEXTS.total],
    [
      'a negative commercial total',
      (p) => (type(p, 'commercialByTotal', 'amount', '-50'), p.compute('commercialByTotal')),
      TEXTS.amountRange,
    ],
    [
      'a negative provident total',
      (p) => (type(p, 'providentByTotal', 'amount', '-1'), p.compute('providentByTotal')),
      TEXTS.amountRange,
    ],
    [
      'an unreadable total',
      (p) => (type(p, 'commercialByTotal', 'amount', '1-2'), p.compute('commercialByTotal')),
      TEXTS.amountRange,
    ],
    [
      'a negative combined total',
      (p) => (type(p, 'combined', 'amount', '-100'), p.compute('combined')),
      TEXTS.amountRange,
    ],
    [
      'a negative combined part',
      (p) => (type(p, 'combined', 'providentPart', '-5'), p.compute('combined')),
      TEXTS.amountRange,
    ],
    [
      'years 0 before an empty unit price',
      (p) => (
        byPrice(p, 'commercialByUnitPrice'),
        p.setYears('commercialByUnitPrice', 0),
        p.compute('commercialByUnitPrice')
      ),
      TEXTS.years,
    ],
    [
      'an empty unit price',
      (p) => (
        byPrice(p, 'commercialByUnitPrice'),
        type(p, 'commercialByUnitPrice', 'area', '80'),
        p.compute('commercialByUnitPrice')
      ),
      TEXTS.price,
    ],
    [
      'a unit price "0." before an empty area',
      (p) => (
        byPrice(p, 'commercialByUnitPrice'),
        type(p, 'commercialByUnitPrice', 'unitPrice', '0.'),
        p.compute('commercialByUnitPrice')
      ),
      TEXTS.price,
    ],
    [
      'a negative unit price',
      (p) => (
        byPrice(p, 'commercialByUnitPrice'),
        type(p, 'commercialByUnitPrice', 'unitPrice', '-9000'),
        p.compute('commercialByUnitPrice')
      ),
      TEXTS.amountRange,
    ],
    [
      'an empty area',
      (p) => (
        byPrice(p, 'commercialByUnitPrice'),
        type(p, 'commercialByUnitPrice', 'unitPrice', '9000'),
        p.compute('commercialByUnitPrice')
      ),
      TEXTS.area,
    ],
    [
      'a provident area "0."',
      (p) => (
        byPrice(p, 'providentByUnitPrice'),
        type(p, 'providentByUnitPrice', 'unitPrice', '9000'),
        type(p, 'providentByUnitPrice', 'area', '0.'),
        p.compute('providentByUnitPrice')
      ),
      TEXTS.area,
    ],
    [
      'a negative area',
      (p) => (
        byPrice(p, 'providentByUnitPrice'),
        type(p, 'providentByUnitPrice', 'unitPrice', '9000'),
        type(p, 'providentByUnitPrice', 'area', '-80'),
        p.compute('providentByUnitPrice')
      ),
      TEXTS.areaRange,
    ],
  ])('%s: "%s"', async (_name, run, text) => {
    const { t, compute } = await openForm();
    const toasts = t.toasts.length;
    expect(await compute(run)).toBeUndefined();
    expect(t.lastToast()).toBe(text);
    // Typing may raise a toast of its own, as '-50' does with the negative text, so only toasts
    // with the expected text are counted, and there must be exactly one.
    expect(t.toasts.slice(toasts).filter((x) => x.title === text)).toHaveLength(1);
    expect(t.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 });
  });
});

describe('rates', () => {
  test('picking a row takes its label and rate and closes the list', async () => {
    const { page, s } = await openForm();
    const rate = s.forms.commercialByTotal.rate;
    // Opened first so that open: false after the pick shows that picking closed the list.
    page.openList(rate);
    expect(rate.open).toBe(true);
    // Row 7 is '下浮15%(4.16%)'. The rate comes from the number in parentheses, 4.16, not from the
    // 15 in front of it.
    page.pickRate(rate, 7);
    expect(rate).toMatchObject({ label: '下浮15%(4.16%)', rate: '4.16', highlighted: 7, open: false });
    const provident = s.forms.providentByTotal.rate;
    page.openList(provident);
    page.pickRate(provident, 3);
    expect(provident).toMatchObject({ label: '上浮30%(4.23%)', rate: '4.23', highlighted: 3 });
  });

  // An empty second value means the rate is taken. The range check runs first, so '.5' fails there
  // for not starting with a digit, while '4.9a' is NaN, slips past the comparisons and fails on
  // the pattern. 100 is still allowed and 100.5 is not. '05' is within range but has a needless 0,
  // and '5.' lacks a digit after the point.
  test.each<[string, string]>([
    ['100', ''],
    ['4.88', ''],
    ['0.5', ''],
    ['', TEXTS.rateRange],
    ['0', TEXTS.rateRange],
    ['0.00', TEXTS.rateRange],
    ['100.5', TEXTS.rateRange],
    ['.5', TEXTS.rateRange],
    ['4.125', TEXTS.rateDecimals],
    ['05', TEXTS.rateDecimals],
    ['5.', TEXTS.rateDecimals],
    ['4.9a', TEXTS.rateDecimals],
  ])('custom rate %j: %j', async (v, fault) => {
    const { t, page, s } = await openForm();
    const rate = s.forms.commercialByTotal.rate;
    page.openList(rate);
    page.typeCustomRate(rate, v);
    page.takeCustomRate(rate);
    if (fault) {
      expect(t.lastToast()).toBe(fault);
      // A refusal empties only the typed text: the earlier rate stays in force and the list stays
      // open for another try.
      expect(rate).toMatchObject({ customText: '', label: '基准利率(4.9%)', rate: '4.9', highlighted: 0, open: true });
    } else {
      expect(t.toasts).toHaveLength(0);
      // Highlight -1 stands for no row, since the rate now comes from the typed text.
      expect(rate).toMatchObject({ label: v + '%', rate: v, highlighted: -1, open: false });
    }
  });

  test('a custom rate changes no other list and is what the routine computes with', async () => {
    const { page, s, compute } = await openForm();
    const rate = s.forms.combined.commercialPart.rate;
    // 5.5 is no row of either list, so a routine that ignored it could not come out the same
    page.openList(rate);
    page.typeCustomRate(rate, '5.5');
    page.takeCustomRate(rate);
    expect(rate).toMatchObject({ label: '5.5%', rate: '5.5', highlighted: -1 });
    // The four single-loan forms have one rate picker each and the combined form two, six in all,
    // so five remain. Comparing by identity works because Vue hands out the same proxy for the
    // same object.
    const others = Object.values(s.forms)
      .flatMap(ratePickersOf)
      .filter((r) => r !== rate);
    expect(others).toHaveLength(5);
    for (const other of others) expect(other).toMatchObject({ rate: other.rows[0].rate, highlighted: 0 });
    // 30 万 at 3.25 % plus 70 万 at 5.5 %: 1305.62 + 3974.52 a month (4.9 % would give 5021)
    expect((await compute((p) => p.compute('combined')))!.meiyue).toBe('5280');
  });
});

describe('down payment', () => {
  test('5 成 of 10000 元/㎡ × 100 ㎡ is 50.00 万, and stays until the next pick', async () => {
    const { page, s } = await openForm();
    const form = s.forms.commercialByUnitPrice;
    // Share and highlight are different scales: 3 成 is the second entry of the list, position 1.
    expect(form.downPayment).toMatchObject({ share: 3, amount: '', highlighted: 1 });
    expect(shareText(form.downPayment.share)).toBe('3成');
    page.typeInto('commercialByUnitPrice', 'unitPrice', '10000');
    page.typeInto('commercialByUnitPrice', 'area', '100');
    page.openList(form.downPayment);
    page.pickDownPayment('commercialByUnitPrice', 3);
    expect(form.downPayment).toMatchObject({ share: 5, amount: '50.00', highlighted: 3, open: false });
    expect(shareText(form.downPayment.share)).toBe('5成');
    // Typing a new price does not rework the down payment. At 20000 a fresh pick would give
    // 100.00, so 50.00 shows the old figure was kept.
    page.typeInto('commercialByUnitPrice', 'unitPrice', '20000');
    expect(form.downPayment.amount).toBe('50.00');
    // the provident picker keeps its own
    expect(s.forms.providentByUnitPrice.downPayment).toMatchObject({ share: 3, amount: '' });
  });
});

describe('keystroke checks of the single-loan fields', () => {
  // as const keeps the names as literal types, which typeInto needs to accept a form together with
  // its field. The number is the longest text allowed.
  const fields = [
    ['commercialByTotal', 'amount', 6, TEXTS.amountRange],
    ['commercialByUnitPrice', 'unitPrice', 6, TEXTS.amountRange],
    ['providentByTotal', 'amount', 6, TEXTS.amountRange],
    ['providentByUnitPrice', 'unitPrice', 6, TEXTS.amountRange],
    ['commercialByUnitPrice', 'area', 3, TEXTS.areaRange],
    ['providentByUnitPrice', 'area', 3, TEXTS.areaRange],
  ] as const;

  test.each(fields)('%s %s: too long, negative, leading 0', async (form, field, longest, tooLong) => {
    const { t, page, s } = await openForm();
    const type = (text: string) => page.typeInto(form, field, text);
    // Reads the state anew at each call, so it can be asked again after a timer has run. The cast
    // is needed because not every form has the field.
    const value = () => (s.forms[form] as unknown as Record<typeof field, string>)[field];

    type('1'.repeat(longest));
    expect(value()).toBe('1'.repeat(longest));
    expect(t.toasts).toHaveLength(0);

    // a point counts as a character
    type('1'.repeat(longest - 1) + '.5');
    // Five digits plus '.5' make 7 characters against a limit of 6; for an area, '11.5' makes 4
    // against 3. Overlong text is emptied at once, with no delay.
    expect(value()).toBe('');
    expect(t.lastToast()).toBe(tooLong);

    type('-5');
    // A negative text only draws a warning and stays in the field; compute is what refuses it
    // later.
    expect(value()).toBe('-5');
    expect(t.lastToast()).toBe(TEXTS.negative);

    type('0');
    expect(t.lastToast()).toBe(TEXTS.leadingZero);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    await t.advance(99);
    expect(value()).toBe('0');
    await t.advance(1);
    expect(value()).toBe('');

    type('05');
    await t.advance(100);
    expect(value()).toBe('');

    const before = t.toasts.length;
    // Not digits only, so the leading-zero rule leaves it alone: no toast and no delayed emptying.
    type('0.5');
    await t.advance(100);
    expect(value()).toBe('0.5');
    expect(t.toasts).toHaveLength(before);
  });

  test('a keystroke after a leading 0 keeps its text', async () => {
    const { t, page, s } = await openForm();
    page.typeInto('commercialByTotal', 'amount', '0');
    await t.advance(50);
    // Typed at 50 ms, this drops the emptying due at 100 ms. The next advance reaches 150 ms, past
    // that moment, so a timer left running would have emptied the field.
    page.typeInto('commercialByTotal', 'amount', '0.');
    await t.advance(100);
    expect(s.forms.commercialByTotal.amount).toBe('0.');
  });
});

describe('combined loan: split and part check', () => {
  // The helpers close over the live form, so all() and parts() give the values at the moment of
  // the call.
  async function openCombined() {
    const opened = await openForm();
    const { page, s } = opened;
    const form = s.forms.combined;
    return {
      ...opened,
      total: (text: string) => page.typeInto('combined', 'amount', text),
      provident: (text: string) => page.typeInto('combined', 'providentPart', text),
      commercial: (text: string) => page.typeInto('combined', 'commercialPart', text),
      /** Total, provident part, commercial part. */
      all: () => [form.amount, form.providentPart.amount, form.commercialPart.amount],
      parts: () => [form.providentPart.amount, form.commercialPart.amount],
    };
  }

  test('the total splits 3 to 7, each part rounded on its own double', async () => {
    const { total, all, parts } = await openCombined();
    total('200');
    expect(all()).toEqual(['200', '60', '140']);
    // 0.3*5 and 0.7*5 are exactly 1.5 and 3.5: half-way goes up
    total('5');
    expect(parts()).toEqual(['2', '4']);
    // 0.7*45 is 31.499999999999996 as a double
    total('45');
    expect(parts()).toEqual(['14', '31']);
  });

  test('the total: too long empties all three; a leading 0 empties them 100 ms later', async () => {
    const { t, total, all } = await openCombined();
    total('1234567');
    expect(all()).toEqual(['', '', '']);
    expect(t.lastToast()).toBe(TEXTS.amountRange);

    total('200');
    // A leading 0 leaves the parts at 60 and 140 until the timer runs; total and parts are then
    // emptied together.
    total('0');
    expect(t.lastToast()).toBe(TEXTS.leadingZero);
    await t.advance(99);
    expect(all()[0]).toBe('0');
    await t.advance(1);
    expect(all()).toEqual(['', '', '']);
  });

  test('a provident part sets the commercial part 300 ms after the last change', async () => {
    const { t, total, provident, parts } = await openCombined();
    total('200');
    provident('8');
    await t.advance(200);
    provident('80');
    await t.advance(200);
    // 400 ms after the first change and 200 ms after the second. Had the first check survived, it
    // would have run at 300 ms, so 140 shows that the second change restarted the wait.
    expect(parts()[1]).toBe('140');
    await t.advance(99);
    expect(parts()[1]).toBe('140');
    await t.advance(1);
    expect(parts()).toEqual(['80', '120']);
    expect(t.toasts).toHaveLength(0);
  });

  test('a provident part over the total empties both parts', async () => {
    const { t, total, provident, parts } = await openCombined();
    total('200');
    provident('250');
    await t.advance(300);
    expect(parts()).toEqual(['', '']);
    expect(t.lastToast()).toBe(TEXTS.partOverTotal);
  });

  test('a provident part without a number empties both parts silently', async () => {
    const { t, provident, parts } = await openCombined();
    // The text yields no whole number to subtract, and the over-total toast needs both numbers, so
    // the parts are emptied without a word.
    provident('.5');
    await t.advance(300);
    expect(parts()).toEqual(['', '']);
    expect(t.toasts).toHaveLength(0);
  });

  test('a commercial part sets the provident part to the rest, checked 300 ms later', async () => {
    const { t, total, commercial, parts } = await openCombined();
    total('200');
    commercial('120');
    expect(parts()).toEqual(['80', '120']);
    // The delayed check works the commercial part out again from the provident one, 200 - 80 =
    // 120, and so confirms the pair instead of changing it.
    await t.advance(300);
    expect(parts()).toEqual(['80', '120']);
    expect(t.toasts).toHaveLength(0);

    commercial('300');
    // Over the total, the parts are emptied within the keystroke itself, without waiting for the
    // 300 ms check.
    expect(parts()).toEqual(['', '']);
    expect(t.lastToast()).toBe(TEXTS.partOverTotal);
  });

  test('a commercial part equal to the total: provident 0, refused 300 ms on, both empty 100 ms after', async () => {
    const { t, commercial, parts } = await openCombined();
    // The total is the opening 100, so the rest is 100 - 100 = 0. That '0' was not typed, so its
    // leading-zero check waits for the delayed part check, which then starts its own 100 ms
    // emptying: 400 ms in all.
    commercial('100');
    expect(parts()).toEqual(['0', '100']);
    await t.advance(299);
    expect(t.toasts).toHaveLength(0);
    await t.advance(1);
    expect(t.lastToast()).toBe(TEXTS.leadingZero);
    expect(parts()).toEqual(['0', '100']);
    await t.advance(100);
    expect(parts()).toEqual(['', '']);
  });
});

test('tabs and modes keep what the others hold; the form survives a visit to the detail', async () => {
  const { t, page, s } = await openForm();
  expect(s.tab).toBe(0);
  page.typeInto('commercialByTotal', 'amount', '150');
  page.showTab(2);
  page.showTab(1);
  page.chooseMode('provident', '1');
  expect([s.tab, s.modes.commercial, s.modes.provident]).toEqual([1, 0, 1]);
  // Derived from the modes, not stored: provident mode 1 gives the second form of that tab, while
  // the combined loan has one form whatever the modes are.
  expect(s.shown).toEqual({ commercial: 'commercialByTotal', provident: 'providentByUnitPrice', combined: 'combined' });
  page.chooseMode('provident', '0');
  await page.compute('providentByTotal');
  await t.settle();
  expect(t.route()).toBe(DETAIL);
  await t.stack.navigateBack();
  await t.settle();
  expect(t.route()).toBe('pagesA/calculate/calculate');
  // Identity, not equality: going back must reveal the same page object, which is why the typed
  // 150 and the tab are still there.
  expect(t.top!.unit).toBe(page);
  expect([s.forms.commercialByTotal.amount, s.tab]).toEqual(['150', 1]);
});

import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './calculate';
import { TEXTS } from './calculate';
import type { RepaymentResult } from '../../domain/calculator/repayment';

type Calc = UnitOf<typeof unit>;

const DETAIL = 'pagesA/calculate/calculate-detail';

async function openForm() {
  const t = testApp({ now: Date.parse('2026-03-02T10:00:00+08:00') });
  const page = await t.open<Calc>('pagesA/calculate/calculate');
  /** Runs a compute control; the record handed to the detail page, or undefined when none opened. */
  const compute = async (run: (p: Calc) => unknown): Promise<RepaymentResult | undefined> => {
    await run(page);
    await t.settle();
    if (t.route() !== DETAIL) return undefined;
    return JSON.parse(t.top!.query.index) as RepaymentResult;
  };
  return { t, page, s: page.state, compute };
}

const ORDER = ['sum', 'year', 'meiyue', 'sum2', 'sum3', 'deyg', 'deyg1', 'desum', 'desum3'];

// Worked independently with exact decimal arithmetic (60 digits), n = 12*years, r = rate/1200:
// equal instalments M = P*r*(1+r)^n/((1+r)^n-1), interest round(n*M - P);
// equal principal F = P/n + P*r, decrease F - (P/n + (P - P/n)*r), interest round(P*r*(n+1)/2).
describe('worked figures of each routine', () => {
  test.each<[string, (p: Calc) => unknown, RepaymentResult]>([
    [
      'commercial, 100 万 over 30 years at 4.9 %',
      (p) => p.dkJisuan(),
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
      (p) => p.gjjzeJisuan(),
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
      (p) => p.zhJisuan(),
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
        p.radioChange('1');
        p.jeLength2('12345');
        p.mjLength1('89');
        return p.dkJisuanTwo();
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
        p.radioChange2('1');
        p.jeLength4('10000');
        p.mjLength2('100');
        p.gjjfwClick(3);
        return p.gjjfwJisuan();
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
    expect(record).toStrictEqual(expected);
    expect(Object.keys(record!)).toEqual(ORDER);
  });

  test('the record goes into the address percent-encoded, whole', async () => {
    const { t, compute } = await openForm();
    const record = await compute((p) => p.dkJisuan());
    const raw = t.top!.rawQuery;
    expect(raw).toMatch(/^index=%7B%22sum%22%3A1000000%2C/);
    expect(raw).not.toMatch(/[{}"]/);
    expect(record!.deyg1).toBe('11.34');
  });

  test('a combined loan whose parts miss the total reports the parts as its amount', async () => {
    const { s, compute } = await openForm();
    s.zhgjjVal = '20'; // computed before the part check rewrites the commercial part
    const record = await compute((p) => p.zhJisuan());
    // 20 万 at 3.25 % plus 70 万 at 4.9 %: every figure is of the same 900000
    expect(record!.sum).toBe(900000);
    expect(record!.sum3).toBe(900000 + Number(record!.sum2));
    expect(record!.desum3).toBe(900000 + Number(record!.desum));
  });
});

describe('checks at compute, in order', () => {
  test.each<[string, (p: Calc) => unknown, string]>([
    [
      'years 0 before an empty total',
      (p) => {
        p.sliderChange(0);
        p.jeLength1('');
        return p.dkJisuan();
      },
      TEXTS.years,
    ],
    ['an empty commercial total', (p) => (p.jeLength1(''), p.dkJisuan()), TEXTS.total],
    ['a commercial total "0."', (p) => (p.jeLength1('0.'), p.dkJisuan()), TEXTS.total],
    ['a provident total "0.00"', (p) => (p.jeLength3('0.00'), p.gjjzeJisuan()), TEXTS.total],
    ['a combined total "0."', (p) => (p.zhSum1('0.'), p.zhJisuan()), TEXTS.total],
    ['a negative commercial total', (p) => (p.jeLength1('-50'), p.dkJisuan()), TEXTS.amountRange],
    ['a negative provident total', (p) => (p.jeLength3('-1'), p.gjjzeJisuan()), TEXTS.amountRange],
    ['an unreadable total', (p) => (p.jeLength1('1-2'), p.dkJisuan()), TEXTS.amountRange],
    ['a negative combined total', (p) => (p.zhSum1('-100'), p.zhJisuan()), TEXTS.amountRange],
    ['a negative combined part', (p) => (p.zhSum2('-5'), p.zhJisuan()), TEXTS.amountRange],
    [
      'years 0 before an empty unit price',
      (p) => (p.radioChange('1'), p.sliderChange2(0), p.dkJisuanTwo()),
      TEXTS.years,
    ],
    ['an empty unit price', (p) => (p.radioChange('1'), p.mjLength1('80'), p.dkJisuanTwo()), TEXTS.price],
    [
      'a unit price "0." before an empty area',
      (p) => (p.radioChange('1'), p.jeLength2('0.'), p.dkJisuanTwo()),
      TEXTS.price,
    ],
    ['a negative unit price', (p) => (p.radioChange('1'), p.jeLength2('-9000'), p.dkJisuanTwo()), TEXTS.amountRange],
    ['an empty area', (p) => (p.radioChange('1'), p.jeLength2('9000'), p.dkJisuanTwo()), TEXTS.area],
    [
      'a provident area "0."',
      (p) => (p.radioChange2('1'), p.jeLength4('9000'), p.mjLength2('0.'), p.gjjfwJisuan()),
      TEXTS.area,
    ],
    [
      'a negative area',
      (p) => (p.radioChange2('1'), p.jeLength4('9000'), p.mjLength2('-80'), p.gjjfwJisuan()),
      TEXTS.areaRange,
    ],
  ])('%s: "%s"', async (_name, run, text) => {
    const { t, compute } = await openForm();
    const toasts = t.toasts.length;
    expect(await compute(run)).toBeUndefined();
    expect(t.lastToast()).toBe(text);
    expect(t.toasts.slice(toasts).filter((x) => x.title === text)).toHaveLength(1);
    expect(t.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 });
  });
});

describe('rates', () => {
  test('picking a row takes its label and rate and closes the list', async () => {
    const { page, s } = await openForm();
    page.openDklilv();
    expect(s.popup).toBe('dk');
    page.dklvClick(7);
    expect(s).toMatchObject({ lvVal: '下浮15%(4.16%)', lvId: '4.16', dcurrentOne: 7, popup: '' });
    page.gjjzeProp();
    page.gjjzeClick(3);
    expect(s).toMatchObject({ gjjzeval: '上浮30%(4.23%)', gjjzeId: '4.23', gjjzeCurrent: 3 });
  });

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
    page.openDklilv();
    page.typeCustom('lilvOne2', v);
    page.dkSubmit();
    if (fault) {
      expect(t.lastToast()).toBe(fault);
      expect(s).toMatchObject({ lilvOne2: '', lvVal: '基准利率(4.9%)', lvId: '4.9', dcurrentOne: 0, popup: 'dk' });
    } else {
      expect(t.toasts).toHaveLength(0);
      expect(s).toMatchObject({ lvVal: v + '%', lvId: v, dcurrentOne: -1, popup: '' });
    }
  });

  test('a custom rate changes no other list and is what the routine computes with', async () => {
    const { page, s, compute } = await openForm();
    page.zhsyProp();
    page.typeCustom('zhsyVal3', '4.9');
    page.zhsySubmit();
    expect(s).toMatchObject({ zhsyVal2: '4.9%', zhlvId2: '4.9', zhsyCurrent: -1 });
    expect(s).toMatchObject({ lvId: '4.9', dcurrentOne: 0, lvIdTwo: '4.9', lvfwCurrent: 0, zhgjjCurrent: 0 });
    expect((await compute((p) => p.zhJisuan()))!.meiyue).toBe('5021');
  });
});

describe('down payment', () => {
  test('5 成 of 10000 元/㎡ × 100 ㎡ is 50.00 万, and stays until the next pick', async () => {
    const { page, s } = await openForm();
    expect(s).toMatchObject({ sfblcTwo: '3成', chen1: 3, sfblwTwo: '', sysfCurrent: 1 });
    page.jeLength2('10000');
    page.mjLength1('100');
    page.sysfProp();
    page.sysfClick(3);
    expect(s).toMatchObject({ sfblcTwo: '5成', chen1: 5, sfblwTwo: '50.00', sysfCurrent: 3, popup: '' });
    page.jeLength2('20000');
    expect(s.sfblwTwo).toBe('50.00');
    // the provident picker keeps its own
    expect(s).toMatchObject({ gjjfwsfVal2: '3成', chen2: 3, gjjfwsfVal: '' });
  });
});

describe('keystroke checks of the single-loan fields', () => {
  const handlers = [
    ['jeLength1', 'moneyOne', 6, TEXTS.amountRange],
    ['jeLength2', 'fwdjTwo', 6, TEXTS.amountRange],
    ['jeLength3', 'gjjzesum', 6, TEXTS.amountRange],
    ['jeLength4', 'gjjfwprice', 6, TEXTS.amountRange],
    ['mjLength1', 'fwmjTwo', 3, TEXTS.areaRange],
    ['mjLength2', 'gjjfwmj', 3, TEXTS.areaRange],
  ] as const;

  test.each(handlers)('%s: too long, negative, leading 0', async (handler, field, longest, tooLong) => {
    const { t, page, s } = await openForm();
    const type = (text: string) => page[handler](text);

    type('1'.repeat(longest));
    expect(s[field]).toBe('1'.repeat(longest));
    expect(t.toasts).toHaveLength(0);

    // a point counts as a character
    type('1'.repeat(longest - 1) + '.5');
    expect(s[field]).toBe('');
    expect(t.lastToast()).toBe(tooLong);

    type('-5');
    expect(s[field]).toBe('-5');
    expect(t.lastToast()).toBe(TEXTS.negative);

    type('0');
    expect(t.lastToast()).toBe(TEXTS.leadingZero);
    await t.advance(99);
    expect(s[field]).toBe('0');
    await t.advance(1);
    expect(s[field]).toBe('');

    type('05');
    await t.advance(100);
    expect(s[field]).toBe('');

    const before = t.toasts.length;
    type('0.5');
    await t.advance(100);
    expect(s[field]).toBe('0.5');
    expect(t.toasts).toHaveLength(before);
  });

  test('a keystroke after a leading 0 keeps its text', async () => {
    const { t, page, s } = await openForm();
    page.jeLength1('0');
    await t.advance(50);
    page.jeLength1('0.');
    await t.advance(100);
    expect(s.moneyOne).toBe('0.');
  });
});

describe('combined loan: split and part check', () => {
  test('the total splits 3 to 7, each part rounded on its own double', async () => {
    const { page, s } = await openForm();
    page.zhSum1('200');
    expect([s.zhSum, s.zhgjjVal, s.zhsyVal]).toEqual(['200', '60', '140']);
    // 0.3*5 and 0.7*5 are exactly 1.5 and 3.5: half-way goes up
    page.zhSum1('5');
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['2', '4']);
    // 0.7*45 is 31.499999999999996 as a double
    page.zhSum1('45');
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['14', '31']);
  });

  test('the total: too long empties all three; a leading 0 empties them 100 ms later', async () => {
    const { t, page, s } = await openForm();
    page.zhSum1('1234567');
    expect([s.zhSum, s.zhgjjVal, s.zhsyVal]).toEqual(['', '', '']);
    expect(t.lastToast()).toBe(TEXTS.amountRange);

    page.zhSum1('200');
    page.zhSum1('0');
    expect(t.lastToast()).toBe(TEXTS.leadingZero);
    await t.advance(99);
    expect(s.zhSum).toBe('0');
    await t.advance(1);
    expect([s.zhSum, s.zhgjjVal, s.zhsyVal]).toEqual(['', '', '']);
  });

  test('a provident part sets the commercial part 300 ms after the last change', async () => {
    const { t, page, s } = await openForm();
    page.zhSum1('200');
    page.zhSum2('8');
    await t.advance(200);
    page.zhSum2('80');
    await t.advance(200);
    expect(s.zhsyVal).toBe('140');
    await t.advance(99);
    expect(s.zhsyVal).toBe('140');
    await t.advance(1);
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['80', '120']);
    expect(t.toasts).toHaveLength(0);
  });

  test('a provident part over the total empties both parts', async () => {
    const { t, page, s } = await openForm();
    page.zhSum1('200');
    page.zhSum2('250');
    await t.advance(300);
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['', '']);
    expect(t.lastToast()).toBe(TEXTS.partOverTotal);
  });

  test('a provident part without a number empties both parts silently', async () => {
    const { t, page, s } = await openForm();
    page.zhSum2('.5');
    await t.advance(300);
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['', '']);
    expect(t.toasts).toHaveLength(0);
  });

  test('a commercial part sets the provident part to the rest, checked 300 ms later', async () => {
    const { t, page, s } = await openForm();
    page.zhSum1('200');
    page.zhSum3('120');
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['80', '120']);
    await t.advance(300);
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['80', '120']);
    expect(t.toasts).toHaveLength(0);

    page.zhSum3('300');
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['', '']);
    expect(t.lastToast()).toBe(TEXTS.partOverTotal);
  });

  test('a commercial part equal to the total: provident 0, refused 300 ms on, both empty 100 ms after', async () => {
    const { t, page, s } = await openForm();
    page.zhSum3('100');
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['0', '100']);
    await t.advance(299);
    expect(t.toasts).toHaveLength(0);
    await t.advance(1);
    expect(t.lastToast()).toBe(TEXTS.leadingZero);
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['0', '100']);
    await t.advance(100);
    expect([s.zhgjjVal, s.zhsyVal]).toEqual(['', '']);
  });
});

test('tabs and modes keep what the others hold; the form survives a visit to the detail', async () => {
  const { t, page, s } = await openForm();
  expect(s.tabCurrentIndex).toBe(0);
  page.jeLength1('150');
  page.tabClick(2);
  page.changeTab(1);
  page.radioChange2('1');
  expect([s.tabCurrentIndex, s.current, s.current2]).toEqual([1, 0, 1]);
  page.radioChange2('0');
  await page.gjjzeJisuan();
  await t.settle();
  expect(t.route()).toBe(DETAIL);
  await t.stack.navigateBack();
  await t.settle();
  expect(t.route()).toBe('pagesA/calculate/calculate');
  expect(t.top!.unit).toBe(page);
  expect([s.moneyOne, s.tabCurrentIndex]).toEqual(['150', 1]);
});

/*
 * Checks the intention editor as a round trip: a record goes in as JSON in the query, is restored
 * into state, edited by taps and inputs, and comes back through storage on submit. Two results are
 * compared, the record under kehuYx and its eight summary texts under kehuYx1. The first group
 * submits restored records untouched to show what survives; the second covers the rules of each
 * control.
 */
import { describe, expect, test } from 'vitest';
import { blankIntention, type IntentionRecord } from '../../domain/customers/customerRecord';
import type { UnitOf } from '../../core/page';
import { buildQuery } from '../../runtime/route';
import { testApp } from '../../testing/testApp';
import type unit from './intention';

type Editor = UnitOf<typeof unit>;

const rec = (over: Partial<IntentionRecord> = {}): IntentionRecord => ({ ...blankIntention(), ...over });

/** Opens the editor above a form page, as the customer forms do. */
async function openEditor(goufanYs?: string) {
  const t = testApp({ signedInAs: 'agent' });
  await t.open('pages/customer/customer');
  // undefined leaves goufanYs out of the query altogether, while "" passes it empty; the editor
  // restores in neither case.
  const query = goufanYs === undefined ? { houseName: '客户意向' } : { houseName: '客户意向', goufanYs };
  await t.stack.navigateTo('../customer/intention?' + buildQuery(query));
  await t.settle();
  const page = t.top!.unit as Editor;
  // Storage is read after the submit because the editor hands its result back there, not as a
  // return value.
  const submit = async () => {
    await page.submit();
    await t.settle();
    return { record: t.storage.get('kehuYx'), texts: t.storage.get('kehuYx1') };
  };
  return { t, page, submit };
}

const none = ['', '', '', '', '', '', '', ''];
/**
 * Fills every field except the remark. The region string holds three names, the detail address and
 * three picker positions; the summary drops the positions. Both price bounds are set, without
 * which the payment type would not be sent.
 */
const full = rec({
  intentionalRegion: '广东省,广州市,天河区,体育西路1号,18,0,3',
  priceLow: '300',
  priceHigh: '450',
  priceUnit: '万元',
  paymentType: '按揭',
  firstPaymentLow: '90',
  firstPaymentHigh: '130',
  firstPaymentLoan: '否',
  monthlyPaymentLow: '8000',
  monthlyPaymentHigh: '12000',
  areaLow: '90',
  areaHigh: '120',
  houseType: '住宅：两房,三房;车位：机械车位;',
  goal: '自住',
});

describe('restore from goufanYs and hand back on 提交 untouched', () => {
  // Each row gives a name, the stored record, the record expected back and its summaries. Price,
  // monthly and area texts need both bounds, but the budget text needs only one: a high bound of
  // 50 alone reads "~50万". The unknown house type survives because the stored text is handed back
  // as it is, not rebuilt from the chosen options.
  test.each<[string, IntentionRecord, IntentionRecord, string[]]>([
    ['a blank record', rec(), rec(), none],
    [
      'every field',
      full,
      full,
      [
        '意向区域：广东省,广州市,天河区,体育西路1号',
        '意向价格：300-450万元',
        '意向付款：按揭',
        '首付预算：90~130万',
        '意向月供：8000-12000元',
        '意向面积：90-120㎡',
        '意向户型：住宅：两房,三房;车位：机械车位;',
        '购房目的：自住',
      ],
    ],
    [
      'a six-part region',
      rec({ intentionalRegion: '北京市,北京市,西城区,0,0,1' }),
      rec({ intentionalRegion: '北京市,北京市,西城区,0,0,1' }),
      ['意向区域：北京市,北京市,西城区', '', '', '', '', '', '', ''],
    ],
    [
      'a detail address without a region',
      rec({ intentionalRegion: ',体育西路1号,' }),
      rec({ intentionalRegion: ',体育西路1号,' }),
      ['意向区域：,体育西路1号', '', '', '', '', '', '', ''],
    ],
    [
      'a one-sided price with a payment type: the type goes as "" and is not summarised',
      rec({ priceLow: '300', paymentType: '一次性', priceUnit: '元/㎡' }),
      rec({ priceLow: '300', priceUnit: '元/㎡' }),
      none,
    ],
    [
      'one-sided budget, monthly and area ranges survive',
      rec({ firstPaymentHigh: '50', monthlyPaymentLow: '5000', areaHigh: '100' }),
      rec({ firstPaymentHigh: '50', monthlyPaymentLow: '5000', areaHigh: '100' }),
      ['', '', '', '首付预算：~50万', '', '', '', ''],
    ],
    ['financing "是"', rec({ firstPaymentLoan: '是' }), rec({ firstPaymentLoan: '是' }), none],
    [
      'a house-type name no list holds goes back unchanged',
      rec({ houseType: '住宅：一房,阁楼;', goal: '投资' }),
      rec({ houseType: '住宅：一房,阁楼;', goal: '投资' }),
      ['', '', '', '', '', '', '意向户型：住宅：一房,阁楼;', '购房目的：投资'],
    ],
    ['a remark alone', rec({ remark: '看学区' }), rec({ remark: '看学区' }), none],
  ])('%s', async (_name, given, record, texts) => {
    const { submit } = await openEditor(JSON.stringify(given));
    expect(await submit()).toEqual({ record, texts });
  });

  // Broken JSON ends the restore before any field is set. A null field is read as "", so it comes
  // back as a blank, not as the text "null".
  test('a missing, empty or broken goufanYs starts blank; nulls of a stored group count as absent', async () => {
    for (const q of [undefined, '', '{broken', JSON.stringify({ ...rec(), priceLow: null, remark: null })]) {
      const { page, submit } = await openEditor(q);
      expect(page.state.regionIndices).toEqual([18, 0, 0]);
      expect(await submit()).toEqual({ record: rec(), texts: none });
    }
  });

  test('a restored region opens the picker at its stored position', async () => {
    const { page } = await openEditor(JSON.stringify(full));
    expect([page.state.regionLabel, page.state.detail, page.state.regionIndices]).toEqual([
      '广东省,广州市,天河区',
      '体育西路1号',
      [18, 0, 3],
    ]);
    // The first category starts with 不限, 一房, 两房 and 三房, so the stored "两房,三房" sets the third and
    // fourth flags.
    expect(page.state.chosen[0].slice(0, 4)).toEqual([false, false, true, true]);
  });

  // Typing changes only the page's state; submit is the one step that writes to storage.
  test('leaving without 提交 writes nothing', async () => {
    const { t, page } = await openEditor(JSON.stringify(full));
    page.input('priceLow', '1');
    await t.stack.navigateBack();
    await t.settle();
    expect([t.storage.get('kehuYx'), t.storage.get('kehuYx1')]).toEqual(['', '']);
  });
});

describe('editing', () => {
  // The typed comma comes back full-width, so splitting the text at "," still gives seven parts:
  // three names, one address, three positions.
  test('a region with a detail address makes seven parts; a "," in the address cannot shift them', async () => {
    const { page, submit } = await openEditor();
    page.openRegion();
    expect(page.state.covered).toBe(true);
    page.regionConfirm({ names: ['广东省', '广州市', '天河区'], indices: [18, 0, 3] });
    expect(page.state.covered).toBe(false);
    page.input('detail', '3栋,501');
    const { record, texts } = await submit();
    expect((record as IntentionRecord).intentionalRegion).toBe('广东省,广州市,天河区,3栋，501,18,0,3');
    expect((texts as string[])[0]).toBe('意向区域：广东省,广州市,天河区,3栋，501');
  });

  // Taps are option positions within category ci. Where 不限 leads the list it excludes the rest:
  // taps 1, 2, 0 leave only 0, and 0, 3 leave only 3. A second tap releases, so 1, 6, 6 leaves 1.
  // Names follow option order, not tap order.
  test.each<[string, number, number[], string]>([
    ['一房 and 两房, then 不限', 0, [1, 2, 0], '住宅：不限;'],
    ['不限, then 三房', 0, [0, 3], '住宅：三房;'],
    ['两房 then 一房: option order', 0, [2, 1], '住宅：一房,两房;'],
    ['独栋别墅 and 叠墅, releasing 叠墅', 2, [1, 6, 6], '别墅：独栋别墅;'],
    ['独栋别墅, released', 2, [1, 1], ''],
    ['公寓 has no 不限: chips toggle', 1, [0, 1, 0], '公寓：复式公寓;'],
  ])('house types: %s', async (_name, ci, taps, text) => {
    const { page, submit } = await openEditor();
    page.openPopup('houseType');
    for (const oi of taps) page.tapHouseOption(ci, oi);
    expect(page.state.categoryTexts[ci]).toBe(text);
    page.confirmHouseTypes();
    expect(page.state.popup).toBe('');
    expect(((await submit()).record as IntentionRecord).houseType).toBe(text);
  });

  // Clearing and tapping change the chosen flags; the row's text changes only on confirm. Closing
  // keeps the flags, so the second opening confirms the earlier tap. The unlisted 阁楼 has no flag
  // and is lost once the text is rebuilt.
  test('house types: 清空 then one option gives that option alone; closing without 确定 keeps the text', async () => {
    const { page } = await openEditor(JSON.stringify(rec({ houseType: '住宅：一房,阁楼;' })));
    page.openPopup('houseType');
    page.chooseCategory(3);
    page.clearHouseTypes();
    expect(page.state.category).toBe(0);
    page.tapHouseOption(3, 2);
    page.closePopup();
    expect(page.state.houseType).toBe('住宅：一房,阁楼;');
    page.openPopup('houseType');
    page.confirmHouseTypes();
    expect(page.state.houseType).toBe('车位：机械车位;');
  });

  test('payment and financing chips: the chosen one releases, and what is shown chosen is what is sent', async () => {
    const { page, submit } = await openEditor();
    // Both bounds are needed here: with an incomplete price range the record would carry an empty
    // payment type whatever chip is chosen.
    page.input('priceLow', '100');
    page.input('priceHigh', '200');
    page.tapPayment('按揭');
    page.tapPayment('一次性');
    expect(page.state.paymentType).toBe('一次性');
    page.tapPayment('一次性');
    expect(page.state.paymentType).toBe('');
    page.tapPayment('无要求');
    page.tapFinancing('否');
    page.tapFinancing('否');
    expect(page.state.firstPaymentLoan).toBe('');
    page.tapFinancing('是');
    const { record, texts } = await submit();
    expect(record).toMatchObject({ paymentType: '无要求', firstPaymentLoan: '是', priceUnit: '' });
    expect((texts as string[]).slice(1, 3)).toEqual(['意向价格：100-200', '意向付款：无要求']);
  });

  test('payment 清空 empties the type; a unit tap sets it and closes the list', async () => {
    const { page } = await openEditor(JSON.stringify(rec({ paymentType: '按揭' })));
    page.openPopup('payment');
    page.clearPayment();
    expect(page.state.paymentType).toBe('');
    page.openPopup('unit');
    page.chooseUnit('元/㎡');
    expect([page.state.priceUnit, page.state.popup]).toEqual(['元/㎡', '']);
  });

  // Closing the popup does not undo typing: the 20 entered before closePopup is sent along with
  // the confirmed 50. The row's text is computed from the same two bounds, so it cannot differ
  // from the record.
  test('first payment: 确定 without bounds toasts and stays open; the row follows the bounds the record carries', async () => {
    const { t, page, submit } = await openEditor(
      JSON.stringify(rec({ firstPaymentLow: '30', firstPaymentHigh: '60' })),
    );
    page.openPopup('firstPayment');
    page.clearFirstPayment();
    page.confirmFirstPayment();
    expect(t.lastToast()).toBe('请输入预算金额');
    expect(page.state.popup).toBe('firstPayment');
    page.input('firstPaymentHigh', '50');
    page.confirmFirstPayment();
    expect([page.state.popup, page.state.firstPaymentText]).toEqual(['', '~50万']);
    page.openPopup('firstPayment');
    page.input('firstPaymentLow', '20');
    page.closePopup();
    const { record, texts } = await submit();
    expect(record).toMatchObject({ firstPaymentLow: '20', firstPaymentHigh: '50' });
    expect((texts as string[])[3]).toBe('首付预算：20~50万');
  });

  // Unlike the payment and financing chips, tapping the chosen goal again does not release it.
  test('a goal can be changed, not cleared', async () => {
    const { page } = await openEditor();
    page.tapGoal('投资');
    page.tapGoal('投资');
    expect(page.state.goal).toBe('投资');
    page.tapGoal('自住');
    expect(page.state.goal).toBe('自住');
  });
});

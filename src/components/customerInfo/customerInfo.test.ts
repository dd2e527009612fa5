/*
 * Feeds plain customer records to the profile card unit and checks the texts of its rows, block by
 * block. The card reads its source only inside `update()`, so apart from the first card test,
 * which pins the state before any update, each one calls it before reading rows.
 */
import { describe, expect, test } from 'vitest';
import { testApp } from '../../testing/testApp';
import { customerInfo, labelParts, type CardGroups } from './customerInfo';

async function card(groups: CardGroups) {
  const t = testApp();
  // The getter hands out the same object each time, so a test can change `groups` in place and
  // call `update()` again.
  const inst = await t.mount(customerInfo(() => groups));
  return inst.unit;
}
/**
 * Labels must match exactly, "：" included where the row has one; an unknown label throws here.
 */
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)!.value;

describe('profile card', () => {
  test('before update: nothing in block 1, "待补充" in blocks 2 and 3, "无" as remark', async () => {
    const c = await card({ customer: '', customerBkgd: null, customerIntention: null });
    expect(c.head()).toEqual({ name: '', source: '', status: '', level: '', goal: '待补充', type: '' });
    expect(value(c.background(), '年龄：')).toBe('待补充');
    expect(c.intention().every((r) => r.value === '待补充')).toBe(true);
    expect(c.remark()).toBe('无');
  });

  // The three trailing numbers are dropped and at most four names stay, so "18号", a fifth name,
  // disappears too.
  test.each([
    ['广东省,广州市,天河区,3,1,5', '广东省,广州市,天河区'],
    ['广东省,广州市,天河区,体育西路,3,1,5', '广东省,广州市,天河区,体育西路'],
    ['广东省,广州市,天河区,体育西路,18号,3,1,5', '广东省,广州市,天河区,体育西路'],
  ])('a preferred region %s shows %s', async (region, shown) => {
    const c = await card({ customer: { intentionalRegion: region }, customerBkgd: null, customerIntention: null });
    c.update();
    expect(value(c.intention(), '意向区域：')).toBe(shown);
  });

  test('places, ranges, the project and the remark', async () => {
    const groups: CardGroups = {
      customer: { name: '王', sexStr: '先生', intentionalHouse: '云溪 花园 需要提前1天报备', remark: '' },
      customerBkgd: { address: '广东省,广州市,天河区,18,0,3', domicilePlace: '', age: '' },
      customerIntention: {
        priceLow: '100',
        priceHigh: '200',
        priceUnit: '万元',
        areaLow: '80',
        areaHigh: '120',
        monthlyPaymentLow: '3000',
        monthlyPaymentHigh: '5000',
        firstPaymentLow: '',
        firstPaymentHigh: '30',
      },
    };
    const c = await card(groups);
    c.update();
    expect(value(c.background(), '现居地：')).toBe('广东省,广州市,天河区');
    expect(value(c.background(), '户籍所在地：')).toBe('待补充');
    expect(value(c.background(), '年龄：')).toBe('待补充');
    expect(value(c.intention(), '意向价格：')).toBe('100-200万元');
    expect(value(c.intention(), '意向面积：')).toBe('80-120㎡');
    expect(value(c.intention(), '意向月供：')).toBe('3000-5000元');
    // Only the low bound decides whether a range is shown: the high "30" alone still gives the
    // placeholder.
    expect(value(c.intention(), '首付预算：')).toBe('待补充');
    expect(value(c.intention(), '意向楼盘：')).toBe('云溪');
    expect(c.remark()).toBe('无');
    // Nothing survives an update: a background removed shows "待补充" again, 性别 still the text.
    groups.customerBkgd = null;
    // The address is emptied before the background is looked at; otherwise the old place would
    // outlive its group.
    c.update();
    expect(value(c.background(), '现居地：')).toBe('待补充');
    expect(value(c.background(), '性别')).toBe('先生');
  });

  test('two-character labels are drawn with a gap', () => {
    // "年龄：" counts three characters with its colon, so it is not split.
    expect([labelParts('性别'), labelParts('年龄：')]).toEqual([['性', '别：'], null]);
  });
});

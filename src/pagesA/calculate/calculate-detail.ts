// Repayment detail: the figures of one computation, read from the query `index`, for equal
// instalments or equal principal, in text and as a ring chart of amount, interest and total.
import { reactive } from 'vue';
import { money } from '../../core/format';
import { definePage } from '../../core/page';
import type { RingSlice, RingSpec } from '../../components/chart/ring';
import { roundText, type RepaymentResult } from '../../domain/calculator/repayment';

export const JINE_DATA = [
  { index: 0, name: '等额本息' },
  { index: 1, name: '等额本金' },
] as const;

type Figure = number | string;

/** The record as it came; a missing or unreadable one reads as empty figures. */
function parseRecord(text: string | undefined): Partial<RepaymentResult> {
  if (!text) return {};
  try {
    const rec = JSON.parse(text) as unknown;
    return rec && typeof rec === 'object' ? (rec as Partial<RepaymentResult>) : {};
  } catch {
    return {};
  }
}

const asFigure = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : '');

/** Layout units across the screen. */
const SCREEN_UNITS = 750;

export default definePage(({ rt, onLoad }) => {
  const state = reactive({
    jineData: JINE_DATA,
    current: 0,
    record: {} as Partial<RepaymentResult>,
    year: '' as Figure,
    dksum: '' as Figure,
    hksum: '' as Figure,
    zflx: '' as Figure,
    yjhk: '' as Figure,
    mydj: '' as Figure,
    cWidth: 0,
    cHeight: 0,
    /** Counts the drawings: each tab choice draws the chart again. */
    draws: 0,

    /** The text figures, each through `money`. */
    get lines(): { label: string; value: string }[] {
      return [
        { label: '贷款总额：(元)', value: money(this.dksum) },
        { label: '还款总额：(元)', value: money(this.hksum) },
        { label: '支付利息：(元)', value: money(this.zflx) },
        { label: '月均还款：(元)', value: money(this.yjhk) },
      ];
    },
    /** The monthly decrease note, as the figure came; '' on the equal-instalments tab. */
    get note(): string {
      return this.mydj === '' ? '' : `(首月后每月递减${this.mydj}元)`;
    },
    get ring(): RingSpec {
      return {
        title: '月供',
        subtitle: `¥${this.yjhk}`,
        slices: [
          { name: '贷款总额', value: Number(this.dksum), color: '#60c800' },
          { name: '支付利息', value: Number(this.zflx), color: '#ffa300' },
          { name: '还款总额', value: Number(this.hksum), color: '#4a9ff6' },
        ],
      };
    },
  });

  function take(tab: number) {
    const r = state.record;
    state.dksum = asFigure(r.sum);
    if (tab === 0) {
      state.hksum = asFigure(r.sum3);
      state.zflx = asFigure(r.sum2);
      state.yjhk = asFigure(r.meiyue);
      state.mydj = '';
    } else {
      state.hksum = asFigure(r.desum3);
      state.zflx = asFigure(r.desum);
      state.yjhk = asFigure(r.deyg);
      state.mydj = asFigure(r.deyg1);
    }
    state.draws++;
  }

  onLoad((query) => {
    state.record = parseRecord(query.index);
    state.year = asFigure(state.record.year);
    const width = rt.system.info().windowWidth;
    state.cWidth = width;
    state.cHeight = Math.round((width * 500) / SCREEN_UNITS);
    take(0);
  });

  function qhClick(index: number) {
    state.current = index;
    take(index);
  }

  /** The tooltip of a touched slice: its name, ":", its value in 万 with two decimals. */
  function touchRing(slice: Pick<RingSlice, 'name' | 'value'>): string {
    return `${slice.name}:${roundText(slice.value / 10000, 2)}万`;
  }

  return { state, qhClick, touchRing };
});

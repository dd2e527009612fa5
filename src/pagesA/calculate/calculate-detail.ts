// Repayment detail: the figures of one computation, read from the query `index`, for equal
// instalments or equal principal, in text and as a ring chart of amount, interest and total.
import { reactive } from 'vue';
import { money } from '../../core/format';
import { definePage } from '../../core/page';
import type { RingSlice, RingSpec } from '../../components/chart';
import { useRecordMissing } from '../../components/recordMissing';
import { roundText, singleLoan, type RepaymentResult } from '../../domain/calculator/repayment';
import type { PageSweep } from '../../core/sweep';

/** The repayment methods, one tab each: equal instalments, then equal principal. */
export const METHODS = [
  { key: 0, text: '等额本息' },
  { key: 1, text: '等额本金' },
] as const;
export type Method = (typeof METHODS)[number]['key'];

type Figure = number | string;

const asFigure = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : '');

/** The figures a computation always carries. */
const FIGURES: readonly (keyof RepaymentResult)[] = [
  'sum',
  'year',
  'meiyue',
  'sum2',
  'sum3',
  'deyg',
  'deyg1',
  'desum',
  'desum3',
];

/** The record as it came, or undefined when the text is none (missing, unreadable, figures left out). */
function parseRecord(text: string | undefined): RepaymentResult | undefined {
  if (!text) return undefined;
  let rec: unknown;
  try {
    rec = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!rec || typeof rec !== 'object') return undefined;
  const r = rec as Record<string, unknown>;
  return FIGURES.every((k) => asFigure(r[k]) !== '') ? (r as unknown as RepaymentResult) : undefined;
}

/** Layout units across the screen. */
const SCREEN_UNITS = 750;

export default definePage((ctx) => {
  const { rt, onLoad } = ctx;
  const missing = useRecordMissing(ctx);
  const state = reactive({
    method: 0 as Method,
    record: {} as Partial<RepaymentResult>,
    /** Number of monthly payments. */
    months: '' as Figure,
    loanAmount: '' as Figure,
    totalRepaid: '' as Figure,
    interest: '' as Figure,
    /** The monthly payment; on equal principal the first month's. */
    monthly: '' as Figure,
    /** Equal principal: how much each month is less than the one before; '' on equal instalments. */
    monthlyDecrease: '' as Figure,
    chartWidth: 0,
    chartHeight: 0,
    /** Counts the drawings: each tab choice draws the chart again. */
    draws: 0,

    /** The text figures, each through `money`. */
    get lines(): { label: string; value: string }[] {
      return [
        { label: '贷款总额：(元)', value: money(this.loanAmount) },
        { label: '还款总额：(元)', value: money(this.totalRepaid) },
        { label: '支付利息：(元)', value: money(this.interest) },
        { label: '月均还款：(元)', value: money(this.monthly) },
      ];
    },
    /** The monthly decrease note, as the figure came; '' on the equal-instalments tab. */
    get note(): string {
      return this.monthlyDecrease === '' ? '' : `(首月后每月递减${this.monthlyDecrease}元)`;
    },
    get ring(): RingSpec {
      return {
        title: '月供',
        subtitle: `¥${this.monthly}`,
        slices: [
          { name: '贷款总额', value: Number(this.loanAmount), color: '#60c800' },
          { name: '支付利息', value: Number(this.interest), color: '#ffa300' },
          { name: '还款总额', value: Number(this.totalRepaid), color: '#4a9ff6' },
        ],
      };
    },
  });

  /** The figures of one method, from the record. */
  function showFigures(method: Method) {
    const r = state.record;
    state.loanAmount = asFigure(r.sum);
    if (method === 0) {
      state.totalRepaid = asFigure(r.sum3);
      state.interest = asFigure(r.sum2);
      state.monthly = asFigure(r.meiyue);
      state.monthlyDecrease = '';
    } else {
      state.totalRepaid = asFigure(r.desum3);
      state.interest = asFigure(r.desum);
      state.monthly = asFigure(r.deyg);
      state.monthlyDecrease = asFigure(r.deyg1);
    }
    state.draws++;
  }

  onLoad((query) => {
    const record = parseRecord(query.index);
    if (!record) {
      missing.show('无法显示该计算结果，请重新计算');
      return;
    }
    state.record = record;
    state.months = asFigure(state.record.year);
    const width = rt.system.info().windowWidth;
    state.chartWidth = width;
    state.chartHeight = Math.round((width * 500) / SCREEN_UNITS);
    showFigures(0);
  });

  function chooseMethod(method: Method) {
    state.method = method;
    showFigures(method);
  }

  /** The tooltip of a touched slice: its name, ":", its value in 万 with two decimals. */
  function touchRing(slice: Pick<RingSlice, 'name' | 'value'>): string {
    return `${slice.name}:${roundText(slice.value / 10000, 2)}万`;
  }

  return { state, missing, chooseMethod, touchRing };
});

/** The fault sweep: the figures of the form's default commercial loan (100 万, 30 years, 4.9 %). */
export const sweep: PageSweep = {
  query: { index: JSON.stringify(singleLoan(1000000, 30, 4.9)) },
  noCalls: 'shows the figures its query carries',
};

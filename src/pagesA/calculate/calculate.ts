// Mortgage calculator form: commercial, provident-fund and combined loans, by loan total or by
// unit price; rate lists with a custom rate, down-payment lists, keystroke checks, and the compute
// step that opens the repayment detail with the figures in its address.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import { toast2s } from '../../core/request';
import {
  amountByUnitPrice,
  combinedLoan,
  downPayment,
  leadingWhole,
  roundText,
  singleLoan,
  type RepaymentResult,
} from '../../domain/calculator/repayment';

export interface RateRow {
  name: string;
  /** The rate in % a year, as the label shows it between its parentheses. */
  lvId: string;
}

const row = (name: string): RateRow => ({ name, lvId: /\(([\d.]+)%\)/.exec(name)![1] });

export const COMMERCIAL_RATES: readonly RateRow[] = [
  '基准利率(4.9%)',
  '上浮5%(5.15%)',
  '上浮10%(5.39%)',
  '上浮15%(5.64%)',
  '上浮20%(5.88%)',
  '下浮5%(4.66%)',
  '下浮10%(4.41%)',
  '下浮15%(4.16%)',
  '下浮20%(3.92%)',
  '下浮25%(3.68%)',
  '下浮30%(3.43%)',
].map(row);

export const PROVIDENT_RATES: readonly RateRow[] = [
  '基准利率(3.25%)',
  '上浮10%(3.58%)',
  '上浮20%(3.9%)',
  '上浮30%(4.23%)',
].map(row);

/** Down payments in 成 (tenths of the price). */
export const DOWN_PAYMENTS: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9];
const OPENING_DOWN = 3;

export const TABS = [
  { state: 0, text: '商业贷款' },
  { state: 1, text: '公积金贷款' },
  { state: 2, text: '组合贷款' },
] as const;

export const MODES = [
  { value: '0', name: '按贷款总额计算' },
  { value: '1', name: '按房屋单价计算' },
] as const;
export type ModeValue = (typeof MODES)[number]['value'];

export const TEXTS = {
  rateRange: '自定义利率应在0—100之间，请重新输入',
  rateDecimals: '小数点不能超过2位，请重新输入!',
  amountRange: '该额度超出计算范围,请重新输入!',
  areaRange: '面积超出计算范围,请重新输入!',
  negative: '不能为负数!',
  leadingZero: '首位输入值不能为0',
  partOverTotal: '贷款金额不能大于贷款总额,请重新输入!',
  years: '贷款年限不能为0，请重新输入',
  total: '请输入贷款总额',
  price: '请输入单价',
  area: '请输入面积',
} as const;

/** The popups: one per rate in use and per down payment. */
export type Popup = '' | 'dk' | 'dkTwo' | 'gjjze' | 'gjjfw' | 'zhgjj' | 'zhsy' | 'sysf' | 'gjjfwsf';

/** Where each rate in use keeps its label, rate, table, highlighted row and custom input. */
export const RATE_SLOTS = {
  dk: { label: 'lvVal', rate: 'lvId', table: 'lilvOne', current: 'dcurrentOne', custom: 'lilvOne2' },
  dkTwo: { label: 'lvValTwo', rate: 'lvIdTwo', table: 'lilvFw', current: 'lvfwCurrent', custom: 'lilvTwo2' },
  gjjze: { label: 'gjjzeval', rate: 'gjjzeId', table: 'gjjzelv', current: 'gjjzeCurrent', custom: 'gjjzeZdy' },
  gjjfw: { label: 'gjjfwlvVal', rate: 'gjjfwId', table: 'gjjfwlv', current: 'gjjfwCurrent2', custom: 'gjjfwlvVal2' },
  zhgjj: { label: 'zhgjjVal2', rate: 'zhlvId1', table: 'zhgjjlv', current: 'zhgjjCurrent', custom: 'zhgjjVal3' },
  zhsy: { label: 'zhsyVal2', rate: 'zhlvId2', table: 'zhsydk', current: 'zhsyCurrent', custom: 'zhsyVal3' },
} as const;
export type RateSlot = keyof typeof RATE_SLOTS;
export type CustomField = (typeof RATE_SLOTS)[RateSlot]['custom'];

/** Where each down-payment picker keeps its label, ratio and amount, and the price and area it reads. */
export const DOWN_SLOTS = {
  sysf: {
    label: 'sfblcTwo',
    ratio: 'chen1',
    amount: 'sfblwTwo',
    choices: 'shanyeSf',
    current: 'sysfCurrent',
    price: 'fwdjTwo',
    area: 'fwmjTwo',
  },
  gjjfwsf: {
    label: 'gjjfwsfVal2',
    ratio: 'chen2',
    amount: 'gjjfwsfVal',
    choices: 'gjjfwSf',
    current: 'gjjfwCurrent',
    price: 'gjjfwprice',
    area: 'gjjfwmj',
  },
} as const;
export type DownSlot = keyof typeof DOWN_SLOTS;

/** Keystroke checks of the single-loan fields: the field, its longest text and its out-of-range text. */
const FIELD_CHECKS = {
  jeLength1: { field: 'moneyOne', longest: 6, tooLong: TEXTS.amountRange },
  jeLength2: { field: 'fwdjTwo', longest: 6, tooLong: TEXTS.amountRange },
  jeLength3: { field: 'gjjzesum', longest: 6, tooLong: TEXTS.amountRange },
  jeLength4: { field: 'gjjfwprice', longest: 6, tooLong: TEXTS.amountRange },
  mjLength1: { field: 'fwmjTwo', longest: 3, tooLong: TEXTS.areaRange },
  mjLength2: { field: 'gjjfwmj', longest: 3, tooLong: TEXTS.areaRange },
} as const;
type CheckedField = (typeof FIELD_CHECKS)[keyof typeof FIELD_CHECKS]['field'];

/** Digits only, beginning with 0 (0 itself included). */
const leadingZero = (text: string) => /^0\d*$/.test(text);
/** Empty, or 0 however written (0, 0., 0.00). */
const blankOrZero = (text: string) => text.trim() === '' || Number(text) === 0;
/** Neither negative nor unreadable as a number. */
const readable = (text: string) => Number(text) >= 0;

/** A custom rate's fault text, or '' when the rate is taken. */
export function customRateFault(v: string): string {
  if (v === '' || Number(v) > 100 || !/^\d/.test(v) || Number(v) === 0) return TEXTS.rateRange;
  if (!/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(v)) return TEXTS.rateDecimals;
  return '';
}

export default definePage(({ rt, nav, later }) => {
  const state = reactive({
    navList: TABS,
    tabCurrentIndex: 0,
    items: MODES,
    items2: MODES,
    current: 0,
    current2: 0,
    popup: '' as Popup,

    // Commercial, by total.
    moneyOne: '100',
    yearOne: 30,
    lvVal: COMMERCIAL_RATES[0].name,
    lvId: COMMERCIAL_RATES[0].lvId,
    lilvOne: [...COMMERCIAL_RATES],
    dcurrentOne: 0,
    lilvOne2: '',

    // Commercial, by unit price.
    fwdjTwo: '',
    fwmjTwo: '',
    sfblcTwo: `${OPENING_DOWN}成`,
    chen1: OPENING_DOWN,
    sfblwTwo: '',
    shanyeSf: [...DOWN_PAYMENTS],
    sysfCurrent: DOWN_PAYMENTS.indexOf(OPENING_DOWN),
    yearTwo: 30,
    lvValTwo: COMMERCIAL_RATES[0].name,
    lvIdTwo: COMMERCIAL_RATES[0].lvId,
    lilvFw: [...COMMERCIAL_RATES],
    lvfwCurrent: 0,
    lilvTwo2: '',

    // Provident fund, by total.
    gjjzesum: '100',
    gjjzeyear: 30,
    gjjzeval: PROVIDENT_RATES[0].name,
    gjjzeId: PROVIDENT_RATES[0].lvId,
    gjjzelv: [...PROVIDENT_RATES],
    gjjzeCurrent: 0,
    gjjzeZdy: '',

    // Provident fund, by unit price.
    gjjfwprice: '',
    gjjfwmj: '',
    gjjfwsfVal2: `${OPENING_DOWN}成`,
    chen2: OPENING_DOWN,
    gjjfwsfVal: '',
    gjjfwSf: [...DOWN_PAYMENTS],
    gjjfwCurrent: DOWN_PAYMENTS.indexOf(OPENING_DOWN),
    gjjfwyear: 30,
    gjjfwlvVal: PROVIDENT_RATES[0].name,
    gjjfwId: PROVIDENT_RATES[0].lvId,
    gjjfwlv: [...PROVIDENT_RATES],
    gjjfwCurrent2: 0,
    gjjfwlvVal2: '',

    // Combined.
    zhSum: '100',
    zhgjjVal: '30',
    zhsyVal: '70',
    zhYear: 30,
    zhgjjVal2: PROVIDENT_RATES[0].name,
    zhlvId1: PROVIDENT_RATES[0].lvId,
    zhgjjlv: [...PROVIDENT_RATES],
    zhgjjCurrent: 0,
    zhgjjVal3: '',
    zhsyVal2: COMMERCIAL_RATES[0].name,
    zhlvId2: COMMERCIAL_RATES[0].lvId,
    zhsydk: [...COMMERCIAL_RATES],
    zhsyCurrent: 0,
    zhsyVal3: '',
  });

  const toast = (title: string) => toast2s(rt, title);

  // ---- Tabs, modes, years ----

  function tabClick(index: number) {
    state.tabCurrentIndex = index;
  }
  /** The swipe area reports its current page. */
  function changeTab(index: number) {
    state.tabCurrentIndex = index;
  }
  const modeIndex = (value: ModeValue) => MODES.findIndex((m) => m.value === value);
  function radioChange(value: ModeValue) {
    state.current = modeIndex(value);
  }
  function radioChange2(value: ModeValue) {
    state.current2 = modeIndex(value);
  }
  const years = (key: 'yearOne' | 'yearTwo' | 'gjjzeyear' | 'gjjfwyear' | 'zhYear') => (value: number) => {
    state[key] = value;
  };

  // ---- Rate lists and custom rates ----

  function openPopup(popup: Exclude<Popup, ''>) {
    state.popup = popup;
  }
  function closePopup() {
    state.popup = '';
  }

  function pickRate(slot: RateSlot, index: number) {
    const s = RATE_SLOTS[slot];
    const picked = state[s.table][index];
    if (!picked) return;
    state[s.current] = index;
    state[s.label] = picked.name;
    state[s.rate] = picked.lvId;
    closePopup();
  }

  function typeCustom(field: CustomField, text: string) {
    state[field] = text;
  }

  function takeCustom(slot: RateSlot) {
    const s = RATE_SLOTS[slot];
    const v = state[s.custom];
    const fault = customRateFault(v);
    if (fault) {
      state[s.custom] = '';
      toast(fault);
      return;
    }
    state[s.current] = -1;
    state[s.label] = v + '%';
    state[s.rate] = v;
    closePopup();
  }

  // ---- Down payments ----

  function pickDown(slot: DownSlot, index: number) {
    const s = DOWN_SLOTS[slot];
    const k = state[s.choices][index];
    if (k === undefined) return;
    state[s.current] = index;
    state[s.label] = `${k}成`;
    state[s.ratio] = k;
    state[s.amount] = downPayment(Number(state[s.price]), Number(state[s.area]), k);
    closePopup();
  }

  // ---- Keystroke checks ----

  /** Pending delayed emptyings, by the field or field group they empty. */
  const emptyings = new Map<string, () => void>();
  function emptyLater(group: string, fields: readonly (CheckedField | 'zhSum' | 'zhgjjVal' | 'zhsyVal')[]) {
    emptyings.get(group)?.();
    emptyings.set(
      group,
      later(100, () => {
        emptyings.delete(group);
        for (const f of fields) state[f] = '';
      }),
    );
  }
  /** A new keystroke in a field or group drops its pending emptying. */
  const typed = (group: string) => {
    emptyings.get(group)?.();
    emptyings.delete(group);
  };

  const fieldCheck = (name: keyof typeof FIELD_CHECKS) => (text: string) => {
    const { field, longest, tooLong } = FIELD_CHECKS[name];
    typed(field);
    state[field] = text;
    if (text.length > longest) {
      state[field] = '';
      toast(tooLong);
    } else if (Number(text) < 0) {
      toast(TEXTS.negative);
    } else if (leadingZero(text)) {
      toast(TEXTS.leadingZero);
      emptyLater(field, [field]);
    }
  };

  // ---- Combined loan split ----

  const COMBINED = 'combined';
  let stopPartCheck = () => undefined as void;

  /** A change of the provident part: its check runs once 300 ms pass without a further change. */
  function providentChanged() {
    stopPartCheck();
    stopPartCheck = later(300, providentCheck);
  }

  function emptyParts() {
    state.zhgjjVal = '';
    state.zhsyVal = '';
  }

  function providentCheck() {
    const p = leadingWhole(state.zhgjjVal);
    const T = leadingWhole(state.zhSum);
    if (p !== undefined && T !== undefined && p <= T) {
      state.zhsyVal = String(T - p);
      if (leadingZero(state.zhgjjVal)) {
        toast(TEXTS.leadingZero);
        emptyLater(COMBINED, ['zhgjjVal', 'zhsyVal']);
      }
    } else {
      emptyParts();
      if (p !== undefined && T !== undefined) toast(TEXTS.partOverTotal);
    }
  }

  /** The total: the parts become its 3 and 7 tenths, whole. */
  function zhSum1(s: string) {
    typed(COMBINED);
    state.zhSum = s;
    if (s.length > 6) {
      state.zhSum = '';
      emptyParts();
      toast(TEXTS.amountRange);
    } else if (leadingZero(s)) {
      toast(TEXTS.leadingZero);
      emptyLater(COMBINED, ['zhSum', 'zhgjjVal', 'zhsyVal']);
    } else {
      state.zhgjjVal = roundText(0.3 * Number(s));
      state.zhsyVal = roundText(0.7 * Number(s));
    }
  }

  /** The provident part, as typed. */
  function zhSum2(text: string) {
    typed(COMBINED);
    state.zhgjjVal = text;
    providentChanged();
  }

  /** The commercial part, as typed: the provident part becomes the rest of the total. */
  function zhSum3(c: string) {
    typed(COMBINED);
    state.zhsyVal = c;
    const cw = leadingWhole(c);
    const T = leadingWhole(state.zhSum);
    if (cw !== undefined && T !== undefined && cw <= T) {
      state.zhgjjVal = String(T - cw);
      providentChanged();
      if (leadingZero(c)) {
        toast(TEXTS.leadingZero);
        emptyLater(COMBINED, ['zhgjjVal', 'zhsyVal']);
      }
    } else {
      emptyParts();
      if (cw !== undefined && T !== undefined) toast(TEXTS.partOverTotal);
    }
  }

  // ---- Compute ----

  /** Shows the first failing check's text; true when one failed. */
  function refused(checks: readonly (readonly [boolean, string])[]): boolean {
    const failed = checks.find(([bad]) => bad);
    if (failed) toast(failed[1]);
    return !!failed;
  }
  const noYears = (y: number | string) => Number(y) === 0;

  function openDetail(record: RepaymentResult) {
    return nav.navigateTo(to('pagesA/calculate/calculate-detail', { index: JSON.stringify(record) }));
  }

  function byTotal(total: string, years: number, rate: string) {
    if (
      refused([
        [noYears(years), TEXTS.years],
        [blankOrZero(total), TEXTS.total],
        [!readable(total), TEXTS.amountRange],
      ])
    )
      return;
    return openDetail(singleLoan(10000 * Number(total), years, Number(rate)));
  }

  function byUnitPrice(price: string, area: string, down: number, years: number, rate: string) {
    if (
      refused([
        [noYears(years), TEXTS.years],
        [blankOrZero(price), TEXTS.price],
        [!readable(price), TEXTS.amountRange],
        [blankOrZero(area), TEXTS.area],
        [!readable(area), TEXTS.areaRange],
      ])
    )
      return;
    return openDetail(singleLoan(amountByUnitPrice(Number(price), Number(area), down), years, Number(rate)));
  }

  const dkJisuan = () => byTotal(state.moneyOne, state.yearOne, state.lvId);
  const dkJisuanTwo = () => byUnitPrice(state.fwdjTwo, state.fwmjTwo, state.chen1, state.yearTwo, state.lvIdTwo);
  const gjjzeJisuan = () => byTotal(state.gjjzesum, state.gjjzeyear, state.gjjzeId);
  const gjjfwJisuan = () => byUnitPrice(state.gjjfwprice, state.gjjfwmj, state.chen2, state.gjjfwyear, state.gjjfwId);

  function zhJisuan() {
    if (
      refused([
        [noYears(state.zhYear), TEXTS.years],
        [blankOrZero(state.zhSum), TEXTS.total],
        [![state.zhSum, state.zhgjjVal, state.zhsyVal].every(readable), TEXTS.amountRange],
      ])
    )
      return;
    const A = 10000 * Number(state.zhgjjVal);
    const B = 10000 * Number(state.zhsyVal);
    return openDetail(combinedLoan(A, Number(state.zhlvId1), B, Number(state.zhlvId2), state.zhYear));
  }

  return {
    state,
    tabClick,
    changeTab,
    radioChange,
    radioChange2,
    sliderChange: years('yearOne'),
    sliderChange2: years('yearTwo'),
    gjjzeChange: years('gjjzeyear'),
    gjjfwChange: years('gjjfwyear'),
    zhChange: years('zhYear'),

    openPopup,
    closePopup,
    typeCustom,
    openDklilv: () => openPopup('dk'),
    closeDklilv: closePopup,
    dklvClick: (i: number) => pickRate('dk', i),
    dkSubmit: () => takeCustom('dk'),
    openDklilvTwo: () => openPopup('dkTwo'),
    lvfwClick: (i: number) => pickRate('dkTwo', i),
    dkSubmitTwo: () => takeCustom('dkTwo'),
    gjjzeProp: () => openPopup('gjjze'),
    gjjzeClick: (i: number) => pickRate('gjjze', i),
    gjjzeSubmit: () => takeCustom('gjjze'),
    gjjfwlvProp: () => openPopup('gjjfw'),
    gjjfwClick2: (i: number) => pickRate('gjjfw', i),
    gjjfwSubmit: () => takeCustom('gjjfw'),
    zhgjjProp: () => openPopup('zhgjj'),
    zhgjjClick: (i: number) => pickRate('zhgjj', i),
    zhgjjSubmit: () => takeCustom('zhgjj'),
    zhsyProp: () => openPopup('zhsy'),
    zhsyClick: (i: number) => pickRate('zhsy', i),
    zhsySubmit: () => takeCustom('zhsy'),
    sysfProp: () => openPopup('sysf'),
    sysfClick: (i: number) => pickDown('sysf', i),
    gjjfwsfProp: () => openPopup('gjjfwsf'),
    gjjfwClick: (i: number) => pickDown('gjjfwsf', i),

    jeLength1: fieldCheck('jeLength1'),
    jeLength2: fieldCheck('jeLength2'),
    jeLength3: fieldCheck('jeLength3'),
    jeLength4: fieldCheck('jeLength4'),
    mjLength1: fieldCheck('mjLength1'),
    mjLength2: fieldCheck('mjLength2'),
    zhSum1,
    zhSum2,
    zhSum3,

    dkJisuan,
    dkJisuanTwo,
    gjjzeJisuan,
    gjjfwJisuan,
    zhJisuan,
  };
});

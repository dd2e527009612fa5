// Customer edit form: loads the stored customer into the add form's rows, lets the agent change
// it and sends the whole record back to /customer/update, then replaces itself by the
// customer's detail page.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import {
  BACKGROUND_FIELDS,
  INTENTION_FIELDS,
  PRIVATE_TYPE,
  REPETITION,
  VALUE_ADDED,
  blankIntention,
  customerIdSegment,
  isMobile,
  type BackgroundOptionField,
  type ContactSlot,
  type CustomerType,
  type IntentionRecord,
  type Sex,
} from '../../domain/customers/customerRecord';
import { toPhone, textOf } from '../../core/format';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { DIRECT, FORM_TYPE, JSON_TYPE, failureText, sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { customerDetail, repetitionCheck, updateCustomer, type CustomerUpdate } from '../../domain/customers/api';
import {
  BACKGROUND_REGION_START,
  directReply,
  typeName,
  useCustomerForm,
  type CustomerFormUnit as CustomerForm,
} from '../../components/customerForm';

type Group = Record<string, unknown>;
type SavePath = 'private' | 'potential';

/** The stored record as the edit form reads it; any group but `customer` may be null. */
export interface StoredRecord {
  customer: Group;
  customerBkgd: Group | null;
  customerContact: Group | null;
  customerIntention: Group | null;
}

export const SUBMIT_LOADING = '数据提交中...';
export const UPDATED = '客户更新成功';
/** Ticks of the submit lock: 3, 2, 1, 0, then -1 ends it (4000 ms). */
export const LOCK_START = 3;

const BOOKKEEPING = [
  'belongDeptId',
  'belongStaffId',
  'belongStaffName',
  'createTime',
  'createUser',
  'daysNotFollow',
  'isDeleted',
  'isVip',
  'lastFollowTime',
  'lastFollower',
  'registrant',
  'status',
  'updateTime',
  'updateUser',
] as const;

const set = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';
const orNull = (v: unknown) => (set(v) ? v : null);
const group = (g: unknown): Group | null => (g && typeof g === 'object' && !Array.isArray(g) ? (g as Group) : null);

/** The intention summary of a loaded record (its own wording, each part ending with ","). */
export function loadedIntentionSummary(customer: Group, intention: Group | null): string {
  let region = '';
  if (set(customer.intentionalRegion)) {
    const parts = String(customer.intentionalRegion).split(',');
    region = '意向区域：' + parts.slice(0, parts.length > 6 ? 4 : 3).join(',') + ',';
  }
  if (!intention) return region.replace(/,$/, '');
  const i = intention;
  const both = (a: string, b: string) => set(i[a]) && set(i[b]);
  return [
    region,
    both('priceLow', 'priceHigh') ? `意向价格：${i.priceLow}~${i.priceHigh}${textOf(i.priceUnit)},` : '',
    set(i.paymentType) ? `意向付款：${i.paymentType},` : '',
    both('firstPaymentLow', 'firstPaymentHigh') ? `首付预算：${i.firstPaymentLow}-${i.firstPaymentHigh}万,` : '',
    both('monthlyPaymentLow', 'monthlyPaymentHigh')
      ? `意向月供： ${i.monthlyPaymentLow}-${i.monthlyPaymentHigh}元,`
      : '',
    both('areaLow', 'areaHigh') ? `意向面积：${i.areaLow}-${i.areaHigh}㎡,` : '',
    set(i.houseType) ? `意向户型：${i.houseType}` : '',
    set(i.goal) ? `购房目的：${i.goal},` : '',
    set(i.remark) ? `备注：${i.remark},` : '',
  ].join('');
}

/** The fourteen intention fields of a group as texts ("" for null). */
function intentionTexts(g: Group | null): Record<(typeof INTENTION_FIELDS)[number], string> {
  const rec = {} as Record<(typeof INTENTION_FIELDS)[number], string>;
  for (const k of INTENTION_FIELDS) rec[k] = g ? textOf(g[k]) : '';
  return rec;
}

/** Fills the shared form state from a stored record. */
export function fillForm(form: CustomerForm, rec: StoredRecord): void {
  const { state } = form;
  const c = rec.customer;
  state.name = textOf(c.name);
  state.gps = textOf(c.gps);
  state.type = textOf(c.type) as CustomerType;
  const mobile = textOf(c.mobile);
  if (state.type === PRIVATE_TYPE) {
    state.typeText = typeName(PRIVATE_TYPE);
    state.privatePhone = mobile;
    state.potentialPhone = '';
  } else {
    state.typeText = typeName('1');
    state.potentialPhone = mobile;
    state.privatePhone = '';
  }
  state.sex = (Number(c.sex) === 2 ? 2 : 1) as Sex;

  // A stored contact with a phone or a name takes its slot, so that the update keeps it.
  const contact = rec.customerContact;
  state.slots = [1, 2, 3, 4].map((k): ContactSlot | null => {
    if (!contact || (!set(contact[`mobile${k}`]) && !set(contact[`name${k}`]))) return null;
    return {
      mobile: textOf(contact[`mobile${k}`]),
      name: textOf(contact[`name${k}`]),
      relationship: textOf(contact[`relationship${k}`]),
      sex: (Number(contact[`sex${k}`]) === 2 ? 2 : 1) as Sex,
    };
  });

  state.level = textOf(c.level);
  state.source = set(c.source) ? Number(c.source) : null;
  state.sourceLabel = set(c.source) ? textOf(c.sourceStr) : null;

  const intention = rec.customerIntention;
  state.valueAdded = [];
  state.valueAddedLoaded = null;
  if (intention && set(intention.valueAddedBusiness)) {
    const pieces = String(intention.valueAddedBusiness).split(',');
    state.valueAddedLoaded = String(intention.valueAddedBusiness);
    state.valueAdded = VALUE_ADDED.flatMap((v, i) => (pieces.includes(v) ? [i] : []));
  }

  const bkgd = rec.customerBkgd;
  state.leads = {};
  if (bkgd) {
    for (const field of ['address', 'domicilePlace'] as const) {
      const stored = bkgd[field];
      if (!set(stored)) continue;
      const pieces = String(stored).split(',');
      const start = pieces.slice(3, 6).map(Number);
      state.regions[field] = {
        names: pieces.slice(0, 3).join(','),
        text: String(stored),
        start:
          start.length === 3 && start.every((n) => Number.isInteger(n) && n >= 0)
            ? start
            : [...BACKGROUND_REGION_START],
      };
    }
    for (const field of BACKGROUND_FIELDS.slice(2) as BackgroundOptionField[])
      state.options[field] = textOf(bkgd[field]);
    if (set(bkgd.salary)) state.leads.salary = '月薪：';
  }
  state.backgroundSummary = form.backgroundParts();
  state.intentionSummary = loadedIntentionSummary(c, intention);
  state.house = textOf(c.intentionalHouse);
  state.remark = textOf(c.remark);
}

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, onUnload, every } = ctx;
  const form = useCustomerForm(ctx, { digitsOnly: false });
  const { state } = form;
  const edit = reactive({
    yid: '',
    loaded: null as StoredRecord | null,
    /** The intention record (`kehuyxData`): the loaded group, until the editor hands one back. */
    kehuyxData: blankIntention() as Record<string, string>,
  });
  let stopLock: (() => void) | undefined;
  let confirming = false;
  let done = false;

  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000 });

  onLoad(async (query) => {
    edit.yid = query.customerId ?? '';
    const id = customerIdSegment(edit.yid);
    if (!id) return;
    const res = await customerDetail(app, id, { contentType: FORM_TYPE });
    const rec = sameCode(res.data?.code, 0) ? res.data.data : null;
    const customer = group(rec?.customer);
    if (!rec || !customer) return;
    edit.loaded = {
      customer,
      customerBkgd: group(rec.customerBkgd),
      customerContact: group(rec.customerContact),
      customerIntention: group(rec.customerIntention),
    };
    fillForm(form, edit.loaded);
    const { intentionalRegion: _r, ...fields } = blankIntention();
    edit.kehuyxData = edit.loaded.customerIntention ? intentionTexts(edit.loaded.customerIntention) : fields;
  });

  /** The intention record the update and the editor read: the editor's hand-over, else the loaded one. */
  const intentionRecord = (): Record<string, string> => state.intention ?? edit.kehuyxData;

  function openIntention() {
    const c = edit.loaded?.customer ?? {};
    let rec: IntentionRecord;
    if (state.intentionSummary === '') rec = blankIntention();
    else if (state.intention) rec = state.intention;
    else
      rec = {
        ...intentionTexts(edit.loaded?.customerIntention ?? null),
        intentionalRegion: textOf(c.intentionalRegion),
      };
    return form.openIntentionWith(rec);
  }

  /** The private phone takes a 12th character while it holds more than 11. */
  const phoneMax = () => (state.type === PRIVATE_TYPE && state.privatePhone.length > 11 ? 12 : 11);

  /** The record POST /customer/update takes. */
  function updateBody(): CustomerUpdate {
    const loaded = edit.loaded;
    const c = loaded?.customer ?? {};
    const cid = c.id ?? null;
    const ids = (g: Group | null | undefined) => (g ? { cid: g.cid ?? cid, id: g.id ?? '' } : { cid, id: '' });

    const customer: Group = { id: c.id ?? null };
    for (const k of BOOKKEEPING) customer[k] = c[k] ?? null;
    const phone = state.type === PRIVATE_TYPE ? state.privatePhone : state.potentialPhone;
    const kehuYx = state.intention;
    let region: unknown;
    if (set(c.intentionalRegion))
      region = kehuYx && kehuYx.intentionalRegion !== '' ? kehuYx.intentionalRegion : c.intentionalRegion;
    else region = kehuYx ? kehuYx.intentionalRegion : null;
    Object.assign(customer, {
      gps: orNull(state.gps),
      intentionalHouse: orNull(state.house),
      intentionalRegion: orNull(region),
      level: state.level,
      mobile: phone === '' && !set(c.mobile) ? null : phone,
      name: state.name,
      remark: state.remark,
      sex: state.sex,
      source: state.source ?? null,
      type: state.type,
    });

    let customerBkgd: Group | null = null;
    if (loaded?.customerBkgd || state.backgroundSummary !== '') {
      customerBkgd = {
        address: orNull(state.regions.address.text),
        domicilePlace: orNull(state.regions.domicilePlace.text),
      };
      for (const f of BACKGROUND_FIELDS.slice(2) as BackgroundOptionField[]) customerBkgd[f] = orNull(state.options[f]);
      Object.assign(customerBkgd, ids(loaded?.customerBkgd));
    }

    // New contacts in any slot are sent, not only those of slot 2.
    let customerContact: Group | null = null;
    const anyContact = state.slots.some((s) => s && (s.name !== '' || s.mobile !== ''));
    if (loaded?.customerContact || anyContact) {
      customerContact = {};
      state.slots.forEach((s, i) => {
        const k = i + 1;
        customerContact![`mobile${k}`] = s ? s.mobile : '';
        customerContact![`name${k}`] = s ? s.name : '';
        customerContact![`relationship${k}`] = s ? s.relationship : '';
        customerContact![`sex${k}`] = s ? s.sex : '';
      });
      Object.assign(customerContact, ids(loaded?.customerContact));
    }

    const rec = intentionRecord();
    const fields: Group = {};
    for (const k of INTENTION_FIELDS) fields[k] = orNull(rec[k]);
    const empty = INTENTION_FIELDS.every((k) => !set(rec[k]));
    const added = state.valueAddedText;
    let customerIntention: Group | null = null;
    const send = () => ({ ...fields, valueAddedBusiness: orNull(added), ...ids(loaded?.customerIntention) });
    if (added !== '') customerIntention = send();
    else if (loaded?.customerIntention) customerIntention = empty ? null : send();
    else if (kehuYx) customerIntention = empty ? null : send();
    return { customer, customerBkgd, customerContact, customerIntention };
  }

  function startLock() {
    stopLock?.();
    state.timer = LOCK_START;
    stopLock = every(1000, () => {
      state.timer--;
      if (state.timer > -1) return;
      stopLock?.();
      stopLock = undefined;
      state.timer = LOCK_START;
      if (!done) state.disabled = false;
      rt.ui.hideLoading();
    });
  }

  // The lock's end hides the indicator; a page that goes first (an expired session relaunches the
  // app) hides it as it goes, so it does not stay over the next page.
  onUnload(() => {
    if (!stopLock) return;
    stopLock();
    stopLock = undefined;
    rt.ui.hideLoading();
  });

  function release() {
    state.disabled = false;
    rt.ui.hideLoading();
  }

  function succeed(path: SavePath) {
    done = true;
    toast(UPDATED);
    HAND_OVERS.permissionPath.put(app.store, [
      'index',
      'cmgr',
      path === 'private' ? 'cmgr:private' : 'cmgr:potential',
      'cmgr:detail',
    ]);
    const target =
      path === 'private' ? 'pages/customer/customerFollowDetails' : 'pages/customer/customerFollowPotential';
    return nav.redirectTo(to(target, { customerId: edit.yid }));
  }

  async function sendUpdate(path: SavePath): Promise<void> {
    const body = updateBody();
    state.disabled = true;
    rt.ui.showLoading({ title: SUBMIT_LOADING });
    startLock();
    // Without a reply the lock frees the button.
    const res = await updateCustomer(app, body, { contentType: JSON_TYPE });
    if (sameCode(res.data?.code, 0)) {
      release();
      state.disabled = true;
      return succeed(path);
    }
    release();
  }

  async function tjSubmit(): Promise<void> {
    if (state.disabled || done) return;
    const stop = (title: string) => toast(title);
    if (state.slots.some((s) => s && s.mobile !== '' && s.mobile.length !== 11)) return stop('其他联系人,手机格式错误');
    if (state.type === PRIVATE_TYPE) {
      if (state.privatePhone === '' || state.name === '') return stop('第一个客户姓名和第一个客户电话不能为空');
      if (!isMobile(state.privatePhone)) return stop('手机格式错误');
      return sendUpdate('private');
    }
    if (state.name === '') return stop('第一个客户姓名不能为空');
    const phone = state.potentialPhone;
    if (phone === '') return sendUpdate('potential');
    if (!isMobile(phone)) return stop('手机格式错误');
    state.masked = toPhone(phone);
    const res = await repetitionCheck(app, phone);
    const code = res.data?.code;
    if (sameCode(code, REPETITION.free)) return sendUpdate('private');
    if (sameCode(code, REPETITION.blocked)) state.popup = 'blocked';
    else if (sameCode(code, REPETITION.entered)) state.popup = 'duplicate';
  }

  /** "确定" of the duplicate prompt: the update outside the wrappers, once, with the token stored now. */
  async function confirmDuplicate(): Promise<void> {
    if (confirming || done) return;
    confirming = true;
    rt.ui.showLoading({ title: SUBMIT_LOADING });
    state.disabled = true;
    startLock();
    try {
      const reply = await directReply(updateCustomer(app, updateBody(), { policy: DIRECT }));
      if (reply && sameCode(reply.code, 0)) {
        release();
        state.disabled = true;
        state.popup = '';
        return succeed('private');
      }
      if (reply) toast(failureText(reply));
      release();
    } finally {
      confirming = false;
    }
  }

  function closePrompt() {
    form.closePopupOnly();
  }

  return {
    state,
    edit,
    ...form.handlers,
    openIntention,
    kehuYxOpen: openIntention,
    phoneMax,
    updateBody,
    submit: tjSubmit,
    tjSubmit,
    confirmDuplicate,
    closePrompt,
  };
});

export default page;

export const sweep = sweepOf(page, {
  // The agent's own customer, sent back as loaded.
  user: 'agent',
  query: { customerId: 2001 },
  action: (u) => u.tjSubmit(),
  actionNeedsOpening: 'a record that did not load leaves the form empty, and 提交 stops at the empty name',
});

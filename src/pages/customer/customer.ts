// Customer add form: the buyer with up to four further contacts, level, source, value-added
// services, background, intention and preferred project. On "提交" it takes a position fix
// and the street address, checks the entry, tests the phone for duplicates and saves the
// record, then replaces itself by the new customer's detail page.
import { to } from '../../app/routes';
import {
  PRIVATE_TYPE,
  POTENTIAL_TYPE,
  REPETITION,
  VALUE_ADDED,
  blankIntention,
  buildSaveBody,
  isMobile,
  type AddFormValues,
  type CustomerType,
  type QuickEntryHandover,
} from '../../domain/customers/customerRecord';
import { toPhone } from '../../core/format';
import { DIRECT, failureText, NETWORK_TEXT, sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { ADDRESS_RETRIES, GPS_TEXT, addressOf, geocoder, takeFix } from '../../core/locate';
import { repetitionCheck, saveCustomer } from '../../domain/customers/api';
import { directReply, typeName, useCustomerForm } from '../../components/customerForm';

type SavePath = 'private' | 'potential';

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, alive } = ctx;
  const form = useCustomerForm(ctx, { digitsOnly: true });
  const { state } = form;

  /** Set once a save went through: nothing is sent again from this page. */
  let saved = false;
  let duplicateSaving = false;
  let locating = false;

  const toast = (title: string, duration = 2000) => rt.ui.toast({ title, icon: 'none', duration });

  onLoad((query) => {
    if (query.index) takeHandover(query.index);
  });

  /** The customers tab's half-typed quick entry. */
  function takeHandover(text: string) {
    let h: Partial<QuickEntryHandover>;
    try {
      h = JSON.parse(text) as Partial<QuickEntryHandover>;
    } catch {
      return;
    }
    if (!h || typeof h !== 'object') return;
    const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    state.name = str(h.name).trim();
    state.gps = str(h.dinwei);
    state.address = str(h.address);
    if (str(h.kehuLx) === PRIVATE_TYPE) {
      state.type = PRIVATE_TYPE;
      state.privatePhone = str(h.model);
    } else {
      state.type = POTENTIAL_TYPE;
      state.potentialPhone = str(h.model);
    }
    state.typeText = typeName(state.type);
  }

  // ---- Intention and project ----

  function openIntention() {
    // The record held, whenever there is one: a record without summary texts is kept too.
    return form.openIntentionWith(state.intention ?? blankIntention());
  }

  // ---- Submission ----

  function release() {
    state.numm = 0;
    state.disabled = false;
  }

  // No answer from the geocoder counts as an empty address.
  const geocode = geocoder(ctx);
  const lookUpAddress = (latLng = state.latLng) => geocode(latLng).catch(() => '');

  async function submit(): Promise<void> {
    // A tap while an earlier one is still taking its position is the same submission.
    if (saved || locating) return;
    locating = true;
    try {
      const at = await takeFix(ctx);
      if (!at) return;
      state.gps = at.gps;
      state.latLng = at.latLng;
      state.address = await addressOf(ctx, at.latLng, lookUpAddress);
    } finally {
      locating = false;
    }
    await check(0);
  }

  /** The checks of a submission, in order; the first failing one ends it. */
  async function check(retries: number): Promise<void> {
    if (!alive()) return;
    state.numm++;
    if (state.numm > 1) return;
    const stop = (text: string) => {
      toast(text);
      release();
    };
    if (state.type === '') return stop('请选择客户类型');
    if (state.name === '') return stop('第一个客户姓名不能为空');
    if (state.gps === '') return stop(GPS_TEXT);
    if (state.address === '') {
      if (retries >= ADDRESS_RETRIES) return stop(GPS_TEXT);
      state.address = await lookUpAddress();
      state.numm = 0;
      return check(retries + 1);
    }
    if (state.slots.some((s) => s && s.mobile !== '' && s.mobile.length !== 11)) return stop('其他联系人,手机格式错误');
    const phone = state.phone;
    if (state.type === PRIVATE_TYPE) {
      if (phone === '') return stop('第一个客户电话不能为空');
      if (!isMobile(phone)) return stop('手机格式错误');
    } else {
      state.disabled = true;
      if (phone === '') return save('potential');
      if (!isMobile(phone)) return stop('手机格式错误');
    }
    state.masked = toPhone(phone);
    return checkDuplicate(phone);
  }

  async function checkDuplicate(phone: string): Promise<void> {
    const reply = await directReply(repetitionCheck(app, phone, { policy: DIRECT }));
    if (reply && sameCode(reply.code, REPETITION.free)) return save('private');
    if (reply && sameCode(reply.code, REPETITION.entered)) state.popup = 'duplicate';
    else if (reply && sameCode(reply.code, REPETITION.blocked)) state.popup = 'blocked';
    release();
  }

  function values(): AddFormValues {
    return {
      type: state.type as CustomerType,
      mobile: state.phone,
      name: state.name,
      sex: state.sex,
      level: state.level,
      source: state.source,
      remark: state.remark,
      gps: state.gps,
      address: state.address,
      intentionalHouse: state.house,
      backgroundSummary: state.backgroundSummary,
      background: {
        address: state.regions.address.text,
        domicilePlace: state.regions.domicilePlace.text,
        ...state.options,
      },
      contacts: state.slots,
      valueAdded: state.valueAdded.map((i) => VALUE_ADDED[i]),
      intention: state.intention,
    };
  }

  async function save(path: SavePath): Promise<void> {
    if (saved) return;
    const reply = await directReply(saveCustomer(app, buildSaveBody(values()), { policy: DIRECT }));
    if (reply && sameCode(reply.code, 0)) {
      saved = true;
      toast('客户添加成功');
      release();
      if (!alive()) return;
      HAND_OVERS.permissionPath.put(app.store, [
        'index',
        'cmgr',
        path === 'private' ? 'cmgr:private' : 'cmgr:potential',
        'cmgr:detail',
      ]);
      const target =
        path === 'private' ? 'pages/customer/customerFollowDetails' : 'pages/customer/customerFollowPotential';
      return nav.redirectTo(to(target, { customerId: String(reply.data) }));
    }
    if (reply) toast(failureText(reply) || NETWORK_TEXT);
    release();
  }

  /** "确定" of the duplicate prompt: saves the tested entry all the same, once however often it is tapped. */
  async function confirmDuplicate(): Promise<void> {
    if (duplicateSaving) return;
    duplicateSaving = true;
    try {
      await save('private');
    } finally {
      duplicateSaving = false;
      if (state.popup === 'duplicate') state.popup = '';
    }
  }

  /** "修改客户信息" of the duplicate prompt, "关闭" of the blocked one. */
  function closePrompt() {
    form.closePopupOnly();
    release();
  }

  return {
    state,
    ...form.handlers,
    openIntention,
    submit,
    confirmDuplicate,
    closePrompt,
  };
});

export default page;

export const sweep = sweepOf(page, {
  // A private customer with a new phone: fix, address, duplicate test, save.
  user: 'agent',
  action: (u) => {
    u.chooseType(PRIVATE_TYPE);
    u.nameInput('王小二');
    u.phoneInput('13912340077');
    return u.submit();
  },
});

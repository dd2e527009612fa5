// The report form: a customer, one to four projects (chosen in the picker plus ticked
// recommendations), the appointment and the visitor count; the save opens the customer's detail.
import { reactive, toRaw } from 'vue';
import { to } from '../../app/routes';
import { readDeviceIds } from '../../core/device';
import {
  APPOINTMENT_LEAD_MS,
  LIMIT_TOAST_MS,
  MAX_HOUSES,
  TOO_MANY_TEXT,
  appointmentRefusal,
  isFinancialHouse,
  minuteText,
  saveBody,
  storedList,
  submitRefusal,
  type ChosenHouse,
  type ReportCustomer,
} from '../../domain/reports/dkbb';
import { rowsOf, type HouseRow } from '../../domain/projects/houseSearch';
import { definePage } from '../../core/page';
import { usePowers } from '../../core/permission';
import { toast2s } from '../../core/request';
import { sameCode } from '../../core/client';
import { HAND_OVERS, KEYS } from '../../core/keys';
import { recommendedHouses, reportCustomer, saveReport } from '../../domain/reports/api';
import type { UnitOf } from '../../core/page';
import type { PageSweep } from '../../core/sweep';

/** The path a save from a customer's detail page leaves for the detail page it opens. */
export const DETAIL_POWERS = ['index', 'cmgr', 'cmgr:private', 'cmgr:detail'];
/** Folded height of the recommendation box. */
export const FOLDED_HEIGHT = '106rpx';

/**
 * isShow is the tick: checkBtn flips it, and loupanRt sets it again for rows that come back in a
 * new reply.
 */
type Recommended = HouseRow & { isShow: boolean };

/**
 * Carries no id, which sets it apart from a loaded customer. A function gives each use its own
 * object.
 */
const placeholder = (): ReportCustomer => ({ name: '请导入客户' });

/**
 * Chosen and ticked projects live twice: in state for display, and in the store, which the save
 * reads. Code that changes one side must bring the other along, or the report will differ from
 * what is on screen.
 */
export default definePage((ctx) => {
  const { app, rt, nav, onLoad, onShow, now } = ctx;
  const powers = usePowers(ctx);
  const state = reactive({
    customer: placeholder() as ReportCustomer,
    customerId: null as number | string | null,
    isIndex: false,
    dkbbTime: '',
    appointmentVisitDate: '',
    appointmentVisitCountInput: '',
    receptionStaff: '',
    houseData: [] as ChosenHouse[],
    isFinancial: false,
    houseData1: [] as Recommended[],
    houseShow: 0,
    /** The ticked recommended projects; outlives a reload of the recommendations. */
    houseArr: [] as Recommended[],
    houseNum: 0,
    tuijianHMoreType: 0 as 0 | 1,
    /** The appointment picker is open, starting at this time. */
    pickerOpen: false,
    pickerStart: 0,
    sending: false,
  });
  // Each request takes the next number, and its reply counts only while that number is still the
  // newest.
  let customerAsks = 0;
  let recommendAsks = 0;

  // If customer 2001 is still loading when 2004 is picked, the first reply holds number 1 against
  // a counter of 2 and is dropped. A reply with another code or no customer leaves the present one
  // in place.
  async function getCustomer() {
    const asked = ++customerAsks;
    const res = await reportCustomer(app, String(state.customerId));
    const customer = res.data?.data?.customer;
    if (asked === customerAsks && customer && sameCode(res.data.code, 0)) state.customer = customer;
  }

  onLoad((query) => {
    const id = query.customerId;
    // A missing, empty or zero id means the form was opened without a customer. isIndex then stays
    // false, and a later save leaves the permission list untouched.
    if (id == null || id === '' || String(id) === '0') state.customer = placeholder();
    else {
      state.isIndex = true;
      state.customerId = String(id);
      void getCustomer();
    }
    state.dkbbTime = minuteText(now());
    state.appointmentVisitDate = minuteText(now() + APPOINTMENT_LEAD_MS);
    // Must happen before the first show, whose rebuild reads both lists and would bring back
    // projects from an earlier visit.
    HAND_OVERS.chosenProjects.put(app.store, '');
    HAND_OVERS.keptProjects.put(app.store, '');
    state.houseData1 = [];
  });

  // Runs after load and on each return from a picker page, which is how the choices made there
  // reach the form.
  onShow(() => {
    state.houseData1 = [];
    const work = loupanRt();
    const picked = HAND_OVERS.pickedCustomer.take(app.store);
    if (picked && typeof picked === 'object' && picked.id != null) {
      state.customerId = picked.id;
      // Taking a hand-over leaves it stored, so it is emptied here; otherwise the next show would
      // apply the same customer again.
      HAND_OVERS.pickedCustomer.put(app.store, '');
      return Promise.all([work, getCustomer()]);
    }
    return work;
  });

  // Has to follow a change of houseArr, because addDkbb reads the ticks from the store. Plain
  // copies are stored, so a later flip of isShow does not reach into them.
  function storeTicks() {
    HAND_OVERS.keptProjects.put(
      app.store,
      state.houseArr.map((h) => ({ ...toRaw(h) })),
    );
  }

  /** Rebuilds the chosen projects from `houseXz` and asks their recommendations. */
  async function loupanRt() {
    state.houseData = storedList<ChosenHouse>(HAND_OVERS.chosenProjects.take(app.store));
    // A first count from the stored ticks; it is set again below once the reply shows which of
    // them are still recommended.
    state.houseNum = state.houseData.length + storedList(HAND_OVERS.keptProjects.take(app.store)).length;
    // Raised before the early returns, so an emptied or 点钟 selection also invalidates a
    // recommendation request still under way.
    const asked = ++recommendAsks;
    if (state.houseData.length === 0) {
      state.isFinancial = false;
      state.houseData1 = [];
      // Recommendations depend on the chosen projects, so with none left the ticks go from state
      // and store alike.
      state.houseArr = [];
      HAND_OVERS.keptProjects.put(app.store, '');
      return;
    }
    state.isFinancial = isFinancialHouse(state.houseData[state.houseData.length - 1]);
    // A 点钟 project is reported alone and gets no recommendations.
    if (state.isFinancial) return;
    const ids = state.houseData.map((h) => h.id).join(',');
    const res = await recommendedHouses(app, ids);
    // Drops a reply that a newer rebuild has overtaken, or that arrives after the page is gone.
    if (asked !== recommendAsks || !ctx.alive()) return;
    const data = res.data?.data;
    // The list may come as a bare array or inside a page object.
    const rows = Array.isArray(data) ? data : rowsOf<HouseRow>(data);
    if (rows.length === 0) {
      HAND_OVERS.keptProjects.put(app.store, '');
      return;
    }
    // Ids are compared as text, so 302 and "302" count as the same project.
    const ticked = new Set(state.houseArr.map((h) => String(h.id)));
    state.houseData1 = rows.map((r) => ({ ...r, isShow: ticked.has(String(r.id)) }));
    // Ticks no longer recommended fall out here. With 303 and 304 ticked and a reply of 304 and
    // 305, only 304 stays.
    state.houseArr = state.houseData1.filter((r) => r.isShow);
    storeTicks();
    state.houseNum = state.houseArr.length + state.houseData.length;
    state.houseShow = rows.length;
  }

  function checkBtn(index: number) {
    const row = state.houseData1[index];
    if (!row) return;
    if (!row.isShow) {
      // The limit covers chosen and ticked projects together and is checked only when adding, so
      // unticking works at 4 as well.
      if (state.houseNum >= MAX_HOUSES) {
        rt.ui.toast({ title: TOO_MANY_TEXT, icon: 'none', duration: LIMIT_TOAST_MS });
        return;
      }
      row.isShow = true;
      state.houseArr.push(row);
      state.houseNum++;
    } else {
      row.isShow = false;
      state.houseArr = state.houseArr.filter((h) => String(h.id) !== String(row.id));
      state.houseNum--;
    }
    storeTicks();
  }

  // The index is a position in houseData, which is built from this stored list in the same order.
  function delectHc(index: number) {
    const rest = storedList<ChosenHouse>(HAND_OVERS.chosenProjects.take(app.store)).filter((_, i) => i !== index);
    HAND_OVERS.chosenProjects.put(app.store, rest);
    state.houseData1 = [];
    if (state.houseNum <= 1) {
      state.houseData = [];
      state.isFinancial = false;
      return;
    }
    // One chosen and one ticked project count 2, so removing the chosen one arrives here, and the
    // rebuild clears the tick.
    return loupanRt();
  }

  function tuijianBtn() {
    state.tuijianHMoreType = state.tuijianHMoreType === 0 ? 1 : 0;
  }

  // The choice comes back through the pickedCustomer hand-over, read on the next show.
  function tabSearchCustomer() {
    return nav.navigateTo('/pages/search/searchCustomer');
  }

  function houseOpen() {
    return nav.navigateTo(to('pages/dkbb/dkbbHouseList', { houseName: '楼盘选择' }));
  }

  function toggleTab() {
    state.pickerStart = now();
    state.pickerOpen = true;
  }

  function closePicker() {
    state.pickerOpen = false;
  }

  /** The picker's choice, "yyyy-MM-dd hh:mm". */
  function onConfirm(picked: string) {
    state.pickerOpen = false;
    // Compared with the report time fixed at load, not with the current time. A refused choice
    // closes the picker and keeps the previous appointment.
    const refusal = appointmentRefusal(picked, state.dkbbTime);
    if (refusal) return toast2s(rt, refusal);
    // Turns "2026-03-03 09:15" into "2026/03/03 09:15", the form minuteText gives the default.
    state.appointmentVisitDate = picked.replace(/-/g, '/');
  }

  // Keeps the text as typed; it is judged only when the report is submitted.
  function setCount(text: string) {
    state.appointmentVisitCountInput = text;
  }

  function setReceptionStaff(text: string) {
    state.receptionStaff = text;
  }

  async function addDkbb() {
    if (state.sending) return;
    // Read from the store rather than from state, chosen projects before ticked ones; that order
    // carries into the saved ids and names.
    const chosen = [
      ...storedList<{ id: number; name: string }>(HAND_OVERS.chosenProjects.take(app.store)),
      ...storedList<{ id: number; name: string }>(HAND_OVERS.keptProjects.take(app.store)),
    ];
    const input = {
      customer: state.customer,
      appointmentVisitDate: state.appointmentVisitDate,
      appointmentVisitCountInput: state.appointmentVisitCountInput,
      houses: chosen,
    };
    const refusal = submitRefusal(input);
    if (refusal) return toast2s(rt, refusal);
    // A name typed for an earlier 点钟 project may still be in the form and must not go out with an
    // ordinary one.
    if (!state.isFinancial) state.receptionStaff = '';
    const body = saveBody(input, state.receptionStaff, state.isFinancial, readDeviceIds(app.store));
    // Nothing is awaited between the check at the top and this line, so a second tap cannot get in
    // between.
    state.sending = true;
    try {
      const res = await saveReport(app, body);
      // A refused save keeps the projects, the count and the customer, so the next tap can send
      // the same report again.
      if (!sameCode(res.data?.code, 0)) return;
      toast2s(rt, '报备成功!');
      // Emptied before leaving, so the show on return finds no projects and the next report starts
      // without them.
      HAND_OVERS.chosenProjects.put(app.store, '');
      HAND_OVERS.keptProjects.put(app.store, '');
      state.houseData1 = [];
      state.houseArr = [];
      const customerId = state.customer.id!;
      // The form stays under the detail page; it takes reports again once back.
      await ctx.sleep(200);
      // Written before navigating, so the detail page opens with this path in the store. The copy
      // keeps the shared constant apart from the stored list.
      if (state.isIndex) app.store.set(KEYS.powers, [...DETAIL_POWERS]);
      await nav.navigateTo(to('pages/customer/customerFollowDetails', { customerId }));
    } finally {
      // Reached on success, refusal and thrown errors alike; on success only after the navigation,
      // so taps during the pause are still ignored.
      state.sending = false;
    }
  }

  return {
    state,
    powers,
    /** The signed-in agent's name and phone. */
    agent: () => {
      // Read at each call, so it follows the current sign-in; without one both fields are empty
      // text.
      const me = app.$myInfo;
      return me ? { name: me.name, mobileNo: me.mobileNo } : { name: '', mobileNo: '' };
    },
    getCustomer,
    tabSearchCustomer,
    houseOpen,
    loupanRt,
    checkBtn,
    delectHc,
    tuijianBtn,
    toggleTab,
    closePicker,
    onConfirm,
    setCount,
    setReceptionStaff,
    addDkbb,
  };
});

/** The fault sweep: a report on the agent's customer, as the customer picker hands it, for one picked project. */
export const sweep: PageSweep<UnitOf<typeof import('./dkbb').default>> = {
  user: 'agent',
  storage: { powers: ['index', 'cmgr', 'cmgr:private', 'cmgr:detail'], customer: { id: 2001 } },
  // The projects are put in the store after the page has been shown, so loupanRt is called by hand
  // to take them in before the save.
  action: async (u, env) => {
    env.handOver(KEYS.houseXz, [{ id: 302, name: '云溪花园' }]);
    await u.loupanRt();
    u.setCount('2');
    return u.addDkbb();
  },
};

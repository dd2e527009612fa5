// Customer add form: the buyer with up to four further contacts, level, source, value-added
// services, background, intention and preferred project. On "提交" it takes a position fix
// and the street address, checks the entry, tests the phone for duplicates and saves the
// record, then replaces itself by the new customer's detail page.
import { to } from '../../app/routes';
import { reactive } from 'vue';
import {
  BACKGROUND_OPTIONS,
  CUSTOMER_TYPES,
  PRIVATE_TYPE,
  POTENTIAL_TYPE,
  REPETITION,
  SOURCES,
  VALUE_ADDED,
  blankIntention,
  buildSaveBody,
  intentionalHouseText,
  isMobile,
  regionText,
  type AddFormValues,
  type BackgroundOptionField,
  type BackgroundRegionField,
  type ContactSlot,
  type CustomerType,
  type IntentionRecord,
  type QuickEntryHandover,
  type Sex,
} from '../../common/customerRecord';
import { toPhone } from '../../common/format';
import {
  failureText,
  EXPIRED_TEXT,
  NETWORK_TEXT,
  classifyReply,
  sameCode,
  type ApiReply,
  tokenHeader,
} from '../../common/request';
import type { RegionPick } from '../../components/regionPicker/regionCodes';
import { definePage } from '../../common/page';
import { sweepOf } from '../../common/sweep';
import { ADDRESS_RETRIES, GPS_TEXT, addressOf, digitsLater, geocoder, takeFix } from '../../common/locate';
/** Where a background region picker opens until a region is confirmed. */
export const BACKGROUND_REGION_START = [0, 0, 1];

type BackgroundField = BackgroundRegionField | BackgroundOptionField;

export interface BackgroundCategory {
  field: BackgroundField;
  label: string;
  /** Lead of the category's part of the background summary. */
  lead: string;
  /** Region categories: the button text while no region is chosen. */
  placeholder?: string;
  /** Option categories: the table. */
  options?: readonly string[];
}

const optionCategory = (field: BackgroundOptionField): BackgroundCategory => ({
  field,
  label: BACKGROUND_OPTIONS[field].label,
  lead: BACKGROUND_OPTIONS[field].label + '：',
  options: BACKGROUND_OPTIONS[field].options,
});

/** The background chooser's categories, in the order of its column and of the summary. */
export const BACKGROUND_CATEGORIES: readonly BackgroundCategory[] = [
  { field: 'address', label: '现居地', lead: '现居住地：', placeholder: '请选择现居住地' },
  ...(['industry', 'job', 'position', 'age', 'salary', 'purchaseCount', 'car'] as const).map(optionCategory),
  { field: 'domicilePlace', label: '户籍', lead: '户籍：', placeholder: '请选择户籍' },
];

export type FormPopup = '' | 'type' | 'source' | 'valueAdded' | 'background' | 'duplicate' | 'blocked';
type SavePath = 'private' | 'potential';

interface RegionChoice {
  /** The picker's label, "" while none is chosen. */
  names: string;
  /** `regionText` for the save. */
  text: string;
  start: number[];
}

const blankRegion = (): RegionChoice => ({ names: '', text: '', start: [...BACKGROUND_REGION_START] });
const blankSlot = (): ContactSlot => ({ mobile: '', name: '', relationship: '', sex: 1 });
const blankOptions = () =>
  Object.fromEntries(Object.keys(BACKGROUND_OPTIONS).map((k) => [k, ''])) as Record<BackgroundOptionField, string>;

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, onShow, alive } = ctx;
  const state = reactive({
    /** "私客", "潜在客" or "" while no type is chosen. */
    typeText: '',
    type: '' as CustomerType | '',
    privatePhone: '',
    potentialPhone: '',
    name: '',
    sex: 1 as Sex,
    /** Contact slots 2 to 5; null while hidden. */
    slots: [null, null, null, null] as (ContactSlot | null)[],
    level: '1',
    /** Position 1 to 28 in SOURCES, or null. */
    source: null as number | null,
    /** Chosen positions of VALUE_ADDED. */
    valueAdded: [] as number[],
    regions: { address: blankRegion(), domicilePlace: blankRegion() } as Record<BackgroundRegionField, RegionChoice>,
    options: blankOptions(),
    backgroundSummary: '',
    /** The background chooser's current category. */
    backgroundCategory: 0,
    /** The intention editor's hand-over (`kehuYx`). */
    intention: null as IntentionRecord | null,
    intentionSummary: '',
    /** The `intentionalHouse` text of the preferred project. */
    house: '',
    remark: '',
    gps: '',
    latLng: '',
    address: '',
    /** Repeated-tap counter of the submission. */
    numm: 0,
    disabled: false,
    /** The tested phone as the duplicate prompt shows it. */
    masked: '',
    popup: '' as FormPopup,
    /** The background region whose picker is open. */
    regionOpen: '' as BackgroundRegionField | '',

    /** The main phone field shown: the chosen type's, the potential one while none is chosen. */
    get phone(): string {
      return this.type === PRIVATE_TYPE ? this.privatePhone : this.potentialPhone;
    },
    get sourceText(): string {
      return this.source ? SOURCES[this.source - 1] : '';
    },
    get valueAddedText(): string {
      return VALUE_ADDED.filter((_v, i) => this.valueAdded.includes(i)).join(',');
    },
    /** A list, chooser or prompt covers the form: it does not scroll and the remark is hidden. */
    get covered(): boolean {
      return this.popup !== '' || this.regionOpen !== '';
    },
  });

  /** Set once a save went through: nothing is sent again from this page. */
  let saved = false;
  let duplicateSaving = false;
  let locating = false;

  const toast = (title: string, duration = 2000) => rt.ui.toast({ title, icon: 'none', duration });

  onLoad((query) => {
    for (const key of ['lpname', 'kehuYx', 'kehuYx1']) rt.storage.remove(key);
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

  onShow(() => {
    const lp = rt.storage.get<{ name?: unknown; time?: unknown }>('lpname');
    if (lp && typeof lp === 'object') state.house = intentionalHouseText(String(lp.name ?? ''), String(lp.time ?? ''));
    const texts = rt.storage.get<unknown[]>('kehuYx1');
    if (Array.isArray(texts)) state.intentionSummary = texts.filter((t) => typeof t === 'string' && t !== '').join(',');
    const rec = rt.storage.get<IntentionRecord>('kehuYx');
    if (rec && typeof rec === 'object') state.intention = rec;
  });

  // ---- Fields ----

  const typeName = (type: CustomerType | '') => CUSTOMER_TYPES.find((t) => t.value === type)?.text ?? '';

  /** A change of the main phone field: 100 ms later it keeps only its digits. */
  function phoneInput(value: string) {
    const field = state.type === PRIVATE_TYPE ? 'privatePhone' : 'potentialPhone';
    state[field] = value;
    digitsLater(ctx, { get: () => state[field], set: (v) => (state[field] = v) });
  }

  function nameInput(value: string) {
    state.name = value.trim();
  }

  function setSex(sex: Sex) {
    state.sex = sex;
  }

  function setLevel(level: string) {
    state.level = level;
  }

  function remarkInput(value: string) {
    state.remark = value;
  }

  // ---- Contact slots ----

  /** Shows the lowest-numbered hidden slot, blank with 先生. */
  function addContact() {
    const i = state.slots.indexOf(null);
    if (i >= 0) state.slots[i] = blankSlot();
  }

  function removeContact(i: number) {
    state.slots[i] = null;
  }

  function contactInput(i: number, field: 'mobile' | 'name' | 'relationship', value: string) {
    const slot = state.slots[i];
    if (slot) slot[field] = field === 'name' ? value.trim() : value;
  }

  function contactSex(i: number, sex: Sex) {
    const slot = state.slots[i];
    if (slot) slot.sex = sex;
  }

  // ---- Lists ----

  function closePopup() {
    // What the background row shows is what goes into the save, however the chooser closed.
    if (state.popup === 'background') state.backgroundSummary = backgroundSummary();
    state.popup = '';
  }

  /** The type list; opening it while no type is chosen chooses 私客. */
  function openTypeList() {
    if (state.type === '') {
      state.type = PRIVATE_TYPE;
      state.typeText = typeName(PRIVATE_TYPE);
    }
    state.popup = 'type';
  }

  function chooseType(type: CustomerType) {
    state.type = type;
    state.typeText = typeName(type);
    closePopup();
  }

  function openSourceList() {
    state.popup = 'source';
  }

  function chooseSource(position: number) {
    state.source = position;
    closePopup();
  }

  function clearSource() {
    state.source = null;
  }

  function openValueAddedList() {
    state.popup = 'valueAdded';
  }

  function toggleValueAdded(i: number) {
    const at = state.valueAdded.indexOf(i);
    if (at >= 0) state.valueAdded.splice(at, 1);
    else state.valueAdded.push(i);
  }

  function clearValueAdded() {
    state.valueAdded = [];
  }

  // ---- Background ----

  function openBackground() {
    state.popup = 'background';
  }

  function chooseBackgroundCategory(i: number) {
    state.backgroundCategory = i;
  }

  /** One choice per category: a tap on the chosen tile releases it. */
  function tapBackgroundOption(field: BackgroundOptionField, option: string) {
    state.options[field] = state.options[field] === option ? '' : option;
  }

  function openBackgroundRegion(field: BackgroundRegionField) {
    state.regionOpen = field;
  }

  function backgroundRegionConfirm(pick: RegionPick) {
    if (state.regionOpen === '') return;
    state.regions[state.regionOpen] = {
      names: pick.names.join(','),
      text: regionText(pick.names, pick.indices),
      start: [...pick.indices],
    };
    state.regionOpen = '';
  }

  function backgroundRegionCancel() {
    state.regionOpen = '';
  }

  /** Clears all nine categories; the summary follows at the chooser's closing. */
  function clearBackground() {
    state.regions = { address: blankRegion(), domicilePlace: blankRegion() };
    state.options = blankOptions();
    state.backgroundCategory = 0;
  }

  function backgroundSummary(): string {
    const parts = BACKGROUND_CATEGORIES.map((c) => {
      const value = c.options
        ? state.options[c.field as BackgroundOptionField]
        : state.regions[c.field as BackgroundRegionField].names;
      return value ? c.lead + value + ',' : '';
    });
    return parts.join('').replace(/,$/, '');
  }

  // ---- Intention and project ----

  function openIntention() {
    // The record held, whenever there is one: a record without summary texts is kept too.
    const rec = state.intention ?? blankIntention();
    return nav.navigateTo(to('pages/customer/intention', { houseName: '客户意向', goufanYs: JSON.stringify(rec) }));
  }

  function openHouses() {
    return nav.navigateTo(to('pages/customer/customerHouseList', { houseName: '意向楼盘' }));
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

  /**
   * A direct request with the token stored at send time; a 600 reply's renewed token is
   * stored. Null when no readable reply came (after telling the user).
   */
  async function direct<T>(method: 'GET' | 'POST', path: string, data?: unknown): Promise<Partial<ApiReply<T>> | null> {
    let res;
    try {
      res = await rt.net.request<ApiReply<T>>({
        url: app.$urlOne + path,
        method,
        header: tokenHeader(rt.storage),
        data,
      });
    } catch {
      toast(NETWORK_TEXT);
      return null;
    }
    const reply = classifyReply(res, rt.storage);
    if (reply.kind === 'expired') {
      toast(EXPIRED_TEXT);
      return null;
    }
    if (reply.kind === 'status') {
      toast(NETWORK_TEXT);
      return null;
    }
    return reply.body && typeof reply.body === 'object' ? reply.body : {};
  }

  async function checkDuplicate(phone: string): Promise<void> {
    const reply = await direct('GET', '/customer/repetition/' + encodeURIComponent(phone));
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
    const reply = await direct<number | string>('POST', '/customer/save', buildSaveBody(values()));
    if (reply && sameCode(reply.code, 0)) {
      saved = true;
      toast('客户添加成功');
      release();
      if (!alive()) return;
      rt.storage.set('powers', [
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
    state.popup = '';
    release();
  }

  return {
    state,
    phoneInput,
    nameInput,
    setSex,
    setLevel,
    remarkInput,
    addContact,
    removeContact,
    contactInput,
    contactSex,
    closePopup,
    openTypeList,
    chooseType,
    openSourceList,
    chooseSource,
    clearSource,
    openValueAddedList,
    toggleValueAdded,
    clearValueAdded,
    openBackground,
    chooseBackgroundCategory,
    tapBackgroundOption,
    openBackgroundRegion,
    backgroundRegionConfirm,
    backgroundRegionCancel,
    clearBackground,
    openIntention,
    openHouses,
    submit,
    confirmDuplicate,
    closePrompt,
  };
});

export default page;

export const sweep = sweepOf(page, {
  action: (u) => {
    u.chooseType(PRIVATE_TYPE);
    u.nameInput('王小二');
    u.phoneInput('13912345678');
    return u.submit();
  },
});

// What the customer add and edit forms share: the form's state, its rows and lists (type,
// contacts, level, source, value-added services, background chooser with its region pickers,
// preferred project) and the hand-overs of the intention editor and the project picker.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import {
  BACKGROUND_OPTIONS,
  CUSTOMER_TYPES,
  PRIVATE_TYPE,
  SOURCES,
  VALUE_ADDED,
  intentionalHouseText,
  regionText,
  type BackgroundOptionField,
  type BackgroundRegionField,
  type ContactSlot,
  type CustomerType,
  type IntentionRecord,
  type Sex,
} from '../../domain/customers/customerRecord';
import { digitsLater } from '../../core/locate';
import type { ApiReply } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { isNoReply } from '../../runtime/errors';
import type { Ctx } from '../../core/page';
import type { Response } from '../../runtime/types';
import type { RegionPick } from '../regionPicker';

/** Where a background region picker opens until a region is confirmed. */
export const BACKGROUND_REGION_START = [0, 0, 1];

export type BackgroundField = BackgroundRegionField | BackgroundOptionField;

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

export interface RegionChoice {
  /** The picker's label, "" while none is chosen. */
  names: string;
  /** `regionText` for the save. */
  text: string;
  start: number[];
}

export const blankRegion = (): RegionChoice => ({ names: '', text: '', start: [...BACKGROUND_REGION_START] });
export const blankSlot = (): ContactSlot => ({ mobile: '', name: '', relationship: '', sex: 1 });
export const blankOptions = () =>
  Object.fromEntries(Object.keys(BACKGROUND_OPTIONS).map((k) => [k, ''])) as Record<BackgroundOptionField, string>;

export const typeName = (type: CustomerType | '') => CUSTOMER_TYPES.find((t) => t.value === type)?.text ?? '';

export interface CustomerFormOptions {
  /** The add form keeps only the digits of the main phone fields, 100 ms after each change. */
  digitsOnly: boolean;
}

export function useCustomerForm(ctx: Ctx, options: CustomerFormOptions) {
  const { app, nav, onLoad, onShow } = ctx;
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
    /** The source row's label when it is not the table's (the stored customer's `sourceStr`). */
    sourceLabel: null as string | null,
    /** Chosen positions of VALUE_ADDED. */
    valueAdded: [] as number[],
    /** The value-added text as loaded, until an option is tapped; null: built from the choices. */
    valueAddedLoaded: null as string | null,
    regions: { address: blankRegion(), domicilePlace: blankRegion() } as Record<BackgroundRegionField, RegionChoice>,
    options: blankOptions(),
    /** Leads of summary parts set by a load, kept until their category changes. */
    leads: {} as Partial<Record<BackgroundField, string>>,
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
    /** The add form's repeated-tap counter: 0 free. */
    numm: 0,
    /** The edit form's submit lock countdown. */
    timer: 3,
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
      if (!this.source) return '';
      return this.sourceLabel ?? SOURCES[this.source - 1];
    },
    get valueAddedText(): string {
      if (this.valueAddedLoaded !== null) return this.valueAddedLoaded;
      return VALUE_ADDED.filter((_v, i) => this.valueAdded.includes(i)).join(',');
    },
    /** A list, chooser or prompt covers the form: it does not scroll and the remark is hidden. */
    get covered(): boolean {
      return this.popup !== '' || this.regionOpen !== '';
    },
  });

  onLoad(() => {
    for (const handOver of [HAND_OVERS.preferredProject, HAND_OVERS.intention, HAND_OVERS.intentionText])
      handOver.clear(app.store);
  });

  onShow(() => {
    const lp = HAND_OVERS.preferredProject.take(app.store);
    if (lp && typeof lp === 'object') state.house = intentionalHouseText(String(lp.name ?? ''), String(lp.time ?? ''));
    const texts = HAND_OVERS.intentionText.take(app.store);
    if (Array.isArray(texts)) state.intentionSummary = texts.filter((t) => typeof t === 'string' && t !== '').join(',');
    const rec = HAND_OVERS.intention.take(app.store);
    if (rec && typeof rec === 'object') state.intention = rec as IntentionRecord;
  });

  // ---- Fields ----

  function phoneInput(value: string) {
    const field = state.type === PRIVATE_TYPE ? 'privatePhone' : 'potentialPhone';
    state[field] = value;
    if (options.digitsOnly) digitsLater(ctx, { get: () => state[field], set: (v) => (state[field] = v) });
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
    state.sourceLabel = null;
    closePopup();
  }

  function clearSource() {
    state.source = null;
    state.sourceLabel = null;
  }

  function openValueAddedList() {
    state.popup = 'valueAdded';
  }

  function toggleValueAdded(i: number) {
    state.valueAddedLoaded = null;
    const at = state.valueAdded.indexOf(i);
    if (at >= 0) state.valueAdded.splice(at, 1);
    else state.valueAdded.push(i);
  }

  function clearValueAdded() {
    state.valueAddedLoaded = null;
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
    delete state.leads[field];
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
    delete state.leads[state.regionOpen];
    state.regionOpen = '';
  }

  function backgroundRegionCancel() {
    state.regionOpen = '';
  }

  /** Clears all nine categories; the summary follows at the chooser's closing. */
  function clearBackground() {
    state.regions = { address: blankRegion(), domicilePlace: blankRegion() };
    state.options = blankOptions();
    state.leads = {};
    state.backgroundCategory = 0;
  }

  /** The summary's parts in category order, each lead + value + ",". */
  function backgroundParts(): string {
    return BACKGROUND_CATEGORIES.map((c) => {
      const value = c.options
        ? state.options[c.field as BackgroundOptionField]
        : state.regions[c.field as BackgroundRegionField].names;
      return value ? (state.leads[c.field] ?? c.lead) + value + ',' : '';
    }).join('');
  }

  function backgroundSummary(): string {
    return backgroundParts().replace(/,$/, '');
  }

  // ---- Project ----

  function openHouses() {
    return nav.navigateTo(to('pages/customer/customerHouseList', { houseName: '意向楼盘' }));
  }

  function openIntentionWith(rec: IntentionRecord) {
    return nav.navigateTo(to('pages/customer/intention', { houseName: '客户意向', goufanYs: JSON.stringify(rec) }));
  }

  /** "修改客户信息" of the duplicate prompt, "关闭" of the blocked one. */
  function closePopupOnly() {
    state.popup = '';
  }

  return {
    state,
    backgroundParts,
    openIntentionWith,
    closePopupOnly,
    handlers: {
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
      openHouses,
    },
  };
}

export type CustomerForm = ReturnType<typeof useCustomerForm>;

/** What the form view needs of a form unit: the shared state and handlers, and its own submission. */
export type FormPage = { state: CustomerForm['state'] } & CustomerForm['handlers'] & {
    openIntention(): unknown;
    submit(): unknown;
    confirmDuplicate(): unknown;
    closePrompt(): unknown;
  };

/**
 * The reply of a customer forms' call sent outside the wrappers (with `DIRECT`: the token stored
 * at send time, a 600 reply's renewed token stored). Null when no readable reply came (after
 * telling the user).
 */
export async function directReply<T>(sent: Promise<Response<ApiReply<T>>>): Promise<Partial<ApiReply<T>> | null> {
  let res;
  try {
    res = await sent;
  } catch (e) {
    if (isNoReply(e)) return null;
    throw e;
  }
  return res.data && typeof res.data === 'object' ? res.data : {};
}

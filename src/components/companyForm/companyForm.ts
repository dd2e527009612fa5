// The partner agency form of the registration and edit pages: five typed fields, the size list,
// two multiple-choice sheets (channels, property types) and the region wheel; one check (the
// name) and a save whose button stays disabled until the save has ended, with or without a reply.
// The edit fills it from the stored record: untouched choice texts and an unconfirmed region go
// back as stored; the region row always shows what the save sends.
import { reactive } from 'vue';
import type { ApiReply } from '../../core/client';
import { sameCode } from '../../core/client';
import { dict, orNone, type DictItem } from '../../core/lookups';
import { definePage } from '../../core/page';
import type { Services } from '../../core/services';
import type { Response } from '../../runtime/types';
import {
  choiceEntries,
  choiceTexts,
  clearChoices,
  companyBody,
  storedRegion,
  tickStored,
  toggleChoice,
  type ChoiceEntry,
  type Company,
  type CompanyFields,
  type RegionPart,
} from '../../domain/agencies/company';
import { choiceText, regionWheel } from '../regionWheel';

export const NAME_MISSING = '请输入公司名称';
/** An edit saved before its record was read. */
export const NO_RECORD = '行家公司资料未读取，请稍后重试';
export const REGION_PROMPT = '请选择公司所在区域';
export const PHONE_MAX = 11;
/** Where the wheel of an empty form stands: Guangdong (row 18), its first city and that city's first district. */
export const REGION_START = { parents: [1, 20, 232], rows: [18, 0, 0] } as const;
/** When the start rows are set on the wheel again, and when a saved form goes back (ms). */
export const START_AGAIN_AFTER = 500;
export const BACK_AFTER = 1000;

export type TextField = 'companyName' | 'num' | 'name' | 'mobileNo' | 'companyAddress';
export type FormPopup = '' | 'scale' | 'channels' | 'propertyTypes' | 'region';

export interface CompanyFormOptions {
  /** Sends the body (with the stored record on an edit); rejects with `NoReply` when no reply came. */
  save(
    app: Pick<Services, 'client'>,
    body: CompanyFields,
    stored: Company | null,
  ): Promise<Response<ApiReply<unknown>>>;
  /** The toast after a save answered with code 0. */
  savedText: string;
  /** An edit: no save until the stored record is in. */
  editing?: boolean;
}

const textOf = (v: unknown): string => (v == null ? '' : String(v));

export function companyForm(options: CompanyFormOptions) {
  return definePage((ctx) => {
    const { app, rt, nav } = ctx;
    const wheel = ctx.embed(regionWheel());
    const state = reactive({
      companyName: '',
      num: '',
      name: '',
      mobileNo: '',
      companyAddress: '',
      coordinate: '',
      scales: [] as DictItem[],
      scale: '',
      scaleStr: '',
      channels: [] as ChoiceEntry[],
      guestChannel: '',
      guestChannelStr: '',
      propertyTypes: [] as ChoiceEntry[],
      mainPropertyType: '',
      mainPropertyTypeStr: '',
      /** What the save sends of the region: "确定"'s last choice, else the stored one; null for none. */
      region: null as readonly RegionPart[] | null,
      /** The edit's record as read; null until then (and on a registration). */
      stored: null as Company | null,
      regionText: REGION_PROMPT,
      popup: '' as FormPopup,
      /** The submit button: off from the tap until the check fails or the save ends. */
      disabled: false,
    });

    const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000, mask: true });

    /** The dictionaries and the region lists of an empty form, all asked side by side. */
    function open(): Promise<unknown> {
      const loads = [
        orNone(dict(app, 'PROPERTY_TYPE')).then((l) => void (state.propertyTypes = choiceEntries(l ?? []))),
        orNone(dict(app, 'GUEST_CHANNEL')).then((l) => void (state.channels = choiceEntries(l ?? []))),
        orNone(dict(app, 'SCALE')).then((l) => void (state.scales = l ?? [])),
        wheel.preset(REGION_START),
      ];
      ctx.later(START_AGAIN_AFTER, () => wheel.setRows(REGION_START.rows));
      return Promise.all(loads);
    }

    /** The edit: dictionaries and record side by side; the region lists once the record is in. */
    function openStored(read: () => Promise<Company | undefined>): Promise<unknown> {
      const tick = () => {
        if (!state.stored) return;
        tickStored(state.channels, state.stored.guestChannelStr);
        tickStored(state.propertyTypes, state.stored.mainPropertyTypeStr);
      };
      const dicts = [
        orNone(dict(app, 'PROPERTY_TYPE')).then((l) => {
          state.propertyTypes = choiceEntries(l ?? []);
          tick();
        }),
        orNone(dict(app, 'GUEST_CHANNEL')).then((l) => {
          state.channels = choiceEntries(l ?? []);
          tick();
        }),
        orNone(dict(app, 'SCALE')).then((l) => void (state.scales = l ?? [])),
      ];
      const record = read().then((c) => {
        if (!c || typeof c !== 'object' || !ctx.alive()) return;
        fill(c);
        tick();
        if (textOf(c.province) === '') {
          ctx.later(START_AGAIN_AFTER, () => wheel.setRows(REGION_START.rows));
          return wheel.preset(REGION_START);
        }
        return wheel.preset({ ids: [c.provinceId, c.cityId, c.areaId] });
      });
      return Promise.all([...dicts, record]);
    }

    function fill(c: Company) {
      state.stored = c;
      state.companyName = textOf(c.companyName);
      state.num = textOf(c.num);
      state.name = textOf(c.name);
      state.mobileNo = textOf(c.mobileNo);
      state.companyAddress = textOf(c.companyAddress);
      state.coordinate = textOf(c.coordinate);
      state.scale = textOf(c.scale);
      state.scaleStr = textOf(c.scaleStr);
      state.guestChannel = textOf(c.guestChannel);
      state.guestChannelStr = textOf(c.guestChannelStr);
      state.mainPropertyType = textOf(c.mainPropertyType);
      state.mainPropertyTypeStr = textOf(c.mainPropertyTypeStr);
      state.region = storedRegion(c);
      state.regionText = textOf(c.province) === '' ? REGION_PROMPT : [c.province, c.city, c.area].map(textOf).join('/');
    }

    function setText(field: TextField, text: string) {
      state[field] = field === 'mobileNo' ? text.slice(0, PHONE_MAX) : text;
    }

    function openPopup(popup: Exclude<FormPopup, ''>) {
      state.popup = popup;
    }

    function closePopup() {
      state.popup = '';
    }

    /** A size chosen: it replaces the former one; the popup closes. */
    function chooseScale(key: string) {
      const entry = state.scales.find((s) => s.key === key);
      if (!entry) return;
      state.scale = entry.key;
      state.scaleStr = entry.value;
      state.popup = '';
    }

    function updateChannels() {
      const t = choiceTexts(state.channels);
      state.guestChannel = t.codes;
      state.guestChannelStr = t.names;
    }

    function updatePropertyTypes() {
      const t = choiceTexts(state.propertyTypes);
      state.mainPropertyType = t.codes;
      state.mainPropertyTypeStr = t.names;
    }

    function toggleChannel(index: number) {
      toggleChoice(state.channels, index);
      updateChannels();
    }

    function clearChannels() {
      clearChoices(state.channels);
      updateChannels();
    }

    function togglePropertyType(index: number) {
      toggleChoice(state.propertyTypes, index);
      updatePropertyTypes();
    }

    function clearPropertyTypes() {
      clearChoices(state.propertyTypes);
      updatePropertyTypes();
    }

    /** "确定" of the region popup: the wheel's rows become the region, once its lists are there. */
    async function confirmRegion() {
      const choice = await wheel.confirm();
      if (choice) {
        state.region = choice;
        state.regionText = choiceText(choice);
      }
      state.popup = '';
    }

    const body = (): CompanyFields => companyBody(state);

    async function submit() {
      if (state.disabled) return;
      state.disabled = true;
      try {
        if (options.editing && !state.stored) {
          toast(NO_RECORD);
          return;
        }
        if (state.companyName === '') {
          toast(NAME_MISSING);
          return;
        }
        const res = await options.save(app, body(), state.stored);
        if (sameCode(res.data?.code, 0)) {
          toast(options.savedText);
          ctx.later(BACK_AFTER, () => nav.navigateBack());
        }
      } finally {
        state.disabled = false;
      }
    }

    return {
      state,
      wheel,
      open,
      openStored,
      setText,
      openPopup,
      closePopup,
      chooseScale,
      toggleChannel,
      clearChannels,
      togglePropertyType,
      clearPropertyTypes,
      confirmRegion,
      body,
      submit,
    };
  });
}

export type CompanyFormUnit = ReturnType<ReturnType<typeof companyForm>['setup']>;

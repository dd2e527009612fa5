// The house-match criteria control: the cities of Guangdong and the chosen city's districts in two
// columns, the size bands, and the two-thumb down-payment slider. The host starts it with `load`
// (the city and what the first replies select) and reads the record with `criteria()`.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { dict, orNone, regionChildren, type DictItem, type RegionItem } from '../../core/lookups';
import {
  anyArea,
  anyDistrict,
  budgetShown,
  criteriaOf,
  isAnyArea,
  isAnyDistrict,
  NO_AREA,
  NO_DISTRICT,
  pick,
  TOO_MANY,
  type AreaChoice,
  type RegionChoice,
} from '../../domain/projects/houseMatch';
import type { MatchCriteria } from '../../core/keys';
import { webUrl } from '../../domain/projects/api';

/** The tick of a chosen district or size band (the app's own picture). */
export const TICKED = 'static/images/houseMatch/checked.svg';

/** The province whose cities the columns offer. */
export const PROVINCE_ID = 20;

export interface MatchStart {
  cityId: number | string;
  /** The city's name until the cities arrive. */
  cityName?: string;
  /** Ids the first districts reply selects; null selects "不限" alone. */
  districtIds: string[] | null;
  /** Whether the areas reply selects an entry ("不限" last included). */
  areaChosen: (entry: DictItem, index: number) => boolean;
  minPaymentNum: number;
  maxPaymentNum: number;
  isPayment: boolean;
  payText: string;
  /** The text of the chosen districts as it stands. */
  districtStr?: string;
  cityScrollTop: number;
  districtScrollTop: number;
}

export type Column = 'city' | 'district';

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

export function houseMatch() {
  return definePage(({ app, rt, alive }) => {
    const state = reactive({
      cityList: [] as RegionChoice[],
      districtList: [] as RegionChoice[],
      acreageList: [] as AreaChoice[],
      selectCistyId: '' as number | string,
      selectCistyName: '',
      minPaymentNum: 20,
      maxPaymentNum: 30,
      isPayment: true,
      payText: '',
      /** The chosen districts' names, or the city's name under "不限". */
      districtStr: '',
      /** The columns' offsets as their scroll notices report them (px). */
      cityScrollTop: 0,
      districtScrollTop: 0,
      /** Raised when a column is to be scrolled to its offset once drawn. */
      cityScrollAsk: 0,
      districtScrollAsk: 0,
    });
    /** Raised by every districts request: only the latest one's reply is shown. */
    let asked = 0;
    /** The start of the last load, for the lists that did not arrive. */
    let lastStart: MatchStart | undefined;

    function toast(title: string) {
      rt.ui.toast({ title, icon: 'none', duration: 2000 });
    }

    /** Loads the three lists for a start; the first districts reply selects the start's districts. */
    function load(start: MatchStart, scrollOnArrival = false): Promise<unknown> {
      Object.assign(state, {
        selectCistyId: start.cityId,
        minPaymentNum: start.minPaymentNum,
        maxPaymentNum: start.maxPaymentNum,
        isPayment: start.isPayment,
        payText: start.payText,
        cityScrollTop: start.cityScrollTop,
        districtScrollTop: start.districtScrollTop,
      });
      if (start.cityName !== undefined) state.selectCistyName = start.cityName;
      if (start.districtStr !== undefined) state.districtStr = start.districtStr;
      lastStart = start;
      return Promise.all([loadCities(scrollOnArrival), loadStartDistricts(start, scrollOnArrival), loadAreas(start)]);
    }

    /** Asks again for the lists of the last load that have not arrived (a failed lookup). */
    function reloadMissing(): Promise<unknown> {
      const start = lastStart;
      if (!start) return Promise.resolve();
      return Promise.all([
        state.cityList.length ? undefined : loadCities(false),
        state.districtList.length ? undefined : loadStartDistricts(start, false),
        state.acreageList.length ? undefined : loadAreas(start),
      ]);
    }

    async function loadCities(scroll: boolean) {
      const rows = await orNone<RegionItem>(regionChildren(app, PROVINCE_ID));
      if (!rows || !alive()) return;
      state.cityList = rows.map((r) => ({ id: r.id, name: r.name, select: sameId(r.id, state.selectCistyId) }));
      const chosen = state.cityList.find((c) => c.select);
      if (chosen) state.selectCistyName = chosen.name;
      if (scroll) askScroll('city');
    }

    async function loadStartDistricts(start: MatchStart, scroll: boolean) {
      const mine = ++asked;
      const rows = await orNone<RegionItem>(regionChildren(app, start.cityId));
      if (!rows || mine !== asked || !alive()) return;
      const ids = start.districtIds;
      state.districtList = [anyDistrict(), ...rows.map((r) => ({ id: r.id, name: r.name, select: false }))];
      for (const d of state.districtList)
        d.select = ids === null ? isAnyDistrict(d) : !isAnyDistrict(d) && ids.includes(String(d.id));
      if (scroll) askScroll('district');
    }

    async function loadAreas(start: MatchStart) {
      const rows = await orNone<DictItem>(dict(app, 'ACREAGE_TYPE'));
      if (!rows || !alive()) return;
      state.acreageList = [...rows, anyArea()].map((e, i) => ({
        key: e.key,
        value: e.value,
        select: start.areaChosen(e, i),
      }));
    }

    function askScroll(column: Column) {
      if (column === 'city') {
        state.cityScrollTop = 100;
        state.cityScrollAsk++;
      } else {
        state.districtScrollTop = 100;
        state.districtScrollAsk++;
      }
    }

    /** Both columns back at the offsets they were left at (a view that shows them again). */
    function rescroll() {
      state.cityScrollAsk++;
      state.districtScrollAsk++;
    }

    function scrolled(column: Column, top: number) {
      if (column === 'city') state.cityScrollTop = top;
      else state.districtScrollTop = top;
    }

    /**
     * A city tap: the city is chosen at once and its districts follow with "不限". A reply for a
     * city tapped before the last one is dropped; districts that do not arrive leave the choice
     * as it stood before the tap.
     */
    async function selectionByCity(index: number) {
      const city = state.cityList[index];
      if (!city) return;
      const before = {
        chosen: state.cityList.findIndex((c) => c.select),
        name: state.selectCistyName,
        text: state.districtStr,
      };
      state.cityList.forEach((c, i) => (c.select = i === index));
      state.selectCistyName = city.name;
      state.districtStr = city.name;
      const mine = ++asked;
      const rows = await orNone<RegionItem>(regionChildren(app, city.id));
      if (mine !== asked || !alive()) return;
      if (!rows) {
        state.cityList.forEach((c, i) => (c.select = i === before.chosen));
        state.selectCistyName = before.name;
        state.districtStr = before.text;
        return;
      }
      state.districtList = [
        { ...anyDistrict(), select: true },
        ...rows.map((r) => ({ id: r.id, name: r.name, select: false })),
      ];
      state.selectCistyId = city.id;
    }

    function selectionByDistrict(index: number) {
      const entry = state.districtList[index];
      const done = pick(state.districtList, index, isAnyDistrict);
      if (!entry || !done) return;
      if (done === 'refused') return toast(TOO_MANY);
      state.districtStr = isAnyDistrict(entry)
        ? state.selectCistyName
        : state.districtList
            .filter((d) => d.select)
            .map((d) => d.name)
            .join(',');
    }

    function selectionByAcreage(index: number) {
      if (pick(state.acreageList, index, isAnyArea) === 'refused') toast(TOO_MANY);
    }

    /** The slider's two values. */
    function onRangeChange(values: readonly number[]) {
      const [a, b] = values.map((v) => Math.round(Number(v)) || 0);
      const [low, high] = a <= b ? [a, b] : [b, a];
      state.minPaymentNum = low;
      state.maxPaymentNum = high;
      const shown = budgetShown(low, high);
      state.isPayment = shown.isPayment;
      if (!shown.isPayment) state.payText = shown.payText;
    }

    const hasDistrict = () => state.districtList.some((d) => d.select);
    const hasArea = () => state.acreageList.some((a) => a.select);

    /** Refuses an empty district or size-band choice with its toast; true when both are chosen. */
    function checkChoice(which: 'district' | 'area' | 'both' = 'both'): boolean {
      if (which !== 'area' && !hasDistrict()) {
        toast(NO_DISTRICT);
        return false;
      }
      if (which !== 'district' && !hasArea()) {
        toast(NO_AREA);
        return false;
      }
      return true;
    }

    function criteria(): MatchCriteria {
      return criteriaOf({
        districts: state.districtList,
        areas: state.acreageList,
        cityId: state.selectCistyId,
        cityName: state.selectCistyName,
        low: state.minPaymentNum,
        high: state.maxPaymentNum,
        cityScrollTop: state.cityScrollTop,
        districtScrollTop: state.districtScrollTop,
      });
    }

    return {
      state,
      pictures: { ticked: TICKED, box: webUrl(app, '/images/icon_need_check.png') },
      load,
      reloadMissing,
      rescroll,
      scrolled,
      selectionByCity,
      selectionByDistrict,
      selectionByAcreage,
      onRangeChange,
      hasDistrict,
      hasArea,
      checkChoice,
      criteria,
    };
  });
}

export type HouseMatch = ReturnType<ReturnType<typeof houseMatch>['setup']>;

// The agency deal form: the project from the project picker (read from `lpname` at every show,
// removed when the form loads so that an abandoned pick fills nothing), four text entries and the
// day of the deal. The host page loads what it needs and saves.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { HAND_OVERS } from '../../core/keys';
import { definePage } from '../../core/page';
import { DATE_PROMPT, dealCheck, type DealForm } from '../../domain/agencies/companyDeal';

export const PROJECT_PROMPT = '请选择成交项目';
export const MAX_MOBILE = 11;
/** The years the date sheet offers. */
export const DEAL_YEARS: readonly [number, number] = [1994, 2099];

export type DealTextField = 'houseNum' | 'brokerName' | 'customerName' | 'customerMobile';

/** The entries' placeholders: the add form's, and the edit form's. */
export const ADD_PLACEHOLDERS: Readonly<Record<DealTextField, string>> = {
  houseNum: '请输入成交单位',
  brokerName: '请输入经纪人姓名',
  customerName: '请输入客户姓名',
  customerMobile: '请输入客户电话',
};
export const EDIT_PLACEHOLDERS: Readonly<Record<DealTextField, string>> = {
  houseNum: '请输入成交单位',
  brokerName: '请输入成交经纪人',
  customerName: '请输入成交客户',
  customerMobile: '请输入成交客户电话',
};

export interface DealFormOptions {
  /** The edit form: its placeholders. */
  editing?: boolean;
}

export const emptyDealForm = (): DealForm => ({
  houseId: '',
  houseName: '',
  houseNum: '',
  brokerName: '',
  customerName: '',
  customerMobile: '',
  dealDate: DATE_PROMPT,
});

/** "2026-06-30" of the sheet's parts. */
const dayText = (parts: readonly string[]) => parts.join('-');

export function dealForm(options: DealFormOptions = {}) {
  return definePage(({ app, nav, onLoad, onShow }) => {
    const state = reactive({
      form: emptyDealForm(),
      dateShown: false,
      placeholders: options.editing ? EDIT_PLACEHOLDERS : ADD_PLACEHOLDERS,
    });

    onLoad(() => HAND_OVERS.preferredProject.clear(app.store));

    onShow(() => {
      const lp = HAND_OVERS.preferredProject.take(app.store);
      if (!lp || typeof lp !== 'object') return;
      state.form.houseId = lp.houseId ?? '';
      state.form.houseName = String(lp.name ?? '');
    });

    function pickProject() {
      return nav.navigateTo(to('pages/customer/customerHouseList', { houseName: '意向楼盘' }));
    }

    function input(field: DealTextField, text: string) {
      const value = String(text ?? '');
      state.form[field] = field === 'customerMobile' ? value.slice(0, MAX_MOBILE) : value;
    }

    function openDate() {
      state.dateShown = true;
    }
    function closeDate() {
      state.dateShown = false;
    }
    function confirmDate(parts: readonly string[]) {
      state.form.dealDate = dayText(parts);
      state.dateShown = false;
    }

    /** The date sheet opens on the chosen day, else today's. */
    function dateParts(today: Date): string[] {
      if (state.form.dealDate !== DATE_PROMPT) return state.form.dealDate.split('-');
      const pad = (n: number) => String(n).padStart(2, '0');
      return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())];
    }

    /** After a save: project, broker, customer and phone emptied, the date prompt back (the unit stays). */
    function clearAfterSave() {
      Object.assign(state.form, {
        houseId: '',
        houseName: '',
        brokerName: '',
        customerName: '',
        customerMobile: '',
        dealDate: DATE_PROMPT,
      });
    }

    /** The entries of a stored deal. */
    function fill(entries: DealForm) {
      Object.assign(state.form, entries);
    }

    const check = () => dealCheck(state.form);

    return { state, pickProject, input, openDate, closeDate, confirmDate, dateParts, clearAfterSave, fill, check };
  });
}

export type DealFormUnit = ReturnType<ReturnType<typeof dealForm>['setup']>;

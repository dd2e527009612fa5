// Customer picker: finds a customer by name or phone and hands the tapped row back under
// the stored key `customer`, then goes back one page.
import { reactive, toRaw } from 'vue';
import { HAND_OVERS } from '../../core/keys';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { searchContacts, type CustomerPick } from '../../domain/customers/api';

const page = definePage(({ app, nav, bar, onLoad }) => {
  const state = reactive({
    customers: [] as CustomerPick[],
    /** The keyword: "" at load, null after a search with empty text, else the typed text. */
    keyValue: '' as string | null,
    /** 0 idle, 1 a search under way. */
    loadingType: 0,
  });
  /** Raised by every confirmed search: a reply of an older one is dropped. */
  let latest = 0;

  async function search(): Promise<void> {
    if (state.loadingType !== 0) return;
    const asked = latest;
    state.loadingType = 1;
    bar.showLoading();
    let rows: CustomerPick[] | undefined;
    let failure: unknown;
    try {
      const res = await searchContacts(app, state.keyValue);
      const list = res.data?.data?.list;
      if (Array.isArray(list)) rows = list;
    } catch (e) {
      failure = e;
    }
    state.loadingType = 0;
    bar.hideLoading();
    // A search confirmed meanwhile: only its rows may fill the list, so ask again for it.
    if (asked !== latest) return search();
    if (failure) throw failure;
    if (rows) state.customers.push(...rows);
  }

  onLoad(() => search());

  /** The search bar confirmed: empties the list and searches the typed text (null when empty). */
  function confirm(text: string) {
    latest++;
    state.customers = [];
    state.keyValue = text === '' ? null : text;
    return search();
  }

  function choose(row: CustomerPick) {
    try {
      HAND_OVERS.pickedCustomer.put(app.store, toRaw(row));
    } catch {
      /* a failure to store is not reported */
    }
    return nav.navigateBack(1);
  }

  return { state, search, confirm, choose };
});

export default page;

export const sweep = sweepOf(page, { action: (u) => u.confirm('张') });

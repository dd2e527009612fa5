// The batch-action popup of the customer lists and of the private customer's detail page:
// edit, move to a public pool and transfer to a subordinate, as far as the permission tree allows.
import { reactive } from 'vue';
import { to, type AppUrl } from '../../app/routes';
import { definePage } from '../../core/page';
import { selectJur } from '../../core/permission';

export type MoreKey = 'cmgr:edit' | 'cmgr:transfer' | 'cmgr:transferSub';

export interface MoreItem {
  key: MoreKey;
  /** The permission node's name. */
  label: string;
  icon: string;
}

/** The items in popup order: key, icon and the page each opens with the held ids. */
export const MORE_ITEMS: readonly { key: MoreKey; icon: string; open(ids: string): AppUrl }[] = [
  { key: 'cmgr:edit', icon: 'edit', open: (ids) => to('pages/customer/customerChange', { customerId: ids }) },
  {
    key: 'cmgr:transfer',
    icon: 'exchange',
    open: (ids) => to('pages/customer/customerPublicGuest', { customerId: ids }),
  },
  {
    key: 'cmgr:transferSub',
    icon: 'friends-o',
    open: (ids) => to('pages/customer/customerTransfer', { customerIds: ids }),
  },
];

export default definePage(({ app, nav }) => {
  const state = reactive({
    shown: false,
    /** The customer ids joined by ",". */
    customerIds: '',
    moreList: [] as MoreItem[],
    powers: [] as string[],
  });

  /** Builds the items under the last key of `powers` and opens the popup. */
  function moreSelectFkOpen(customerIds: string, powers: readonly string[]) {
    state.moreList = [];
    state.powers = [...powers];
    const one = customerIds !== '' && !customerIds.includes(',');
    for (const item of MORE_ITEMS) {
      // The edit form takes one customer.
      if (item.key === 'cmgr:edit' && !one) continue;
      const node = selectJur(app.session.storedStaff(), [...state.powers, item.key]);
      if (node) state.moreList.push({ key: item.key, label: node.name, icon: item.icon });
    }
    state.customerIds = customerIds;
    state.shown = true;
  }

  /** Opens the page of the tapped item on top; the popup stays open. */
  function tap(key: MoreKey) {
    const item = MORE_ITEMS.find((i) => i.key === key);
    if (!item || !state.moreList.some((i) => i.key === key)) return;
    return nav.navigateTo(item.open(state.customerIds));
  }

  function close() {
    state.shown = false;
  }

  return { state, moreSelectFkOpen, tap, close };
});

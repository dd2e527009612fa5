// The expandable text item of the collapse container: closed it shows the first 100rpx of its
// text under "全文", open the whole text under "隐藏". Whether a text is long enough to go into one
// the lists decide by its weighted length (`weightedLength` of core/format).
import { reactive } from 'vue';

export const OPEN_MARK = '隐藏';
export const CLOSED_MARK = '全文';

/** The open state of one item, false when created. */
export function collapseItem() {
  const state = reactive({ isOpen: false });
  const toggle = () => void (state.isOpen = !state.isOpen);
  const mark = () => (state.isOpen ? OPEN_MARK : CLOSED_MARK);
  return { state, toggle, mark };
}

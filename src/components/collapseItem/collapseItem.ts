// The expandable text item of the collapse container: closed it shows the first 100rpx of its
// text under "全文", open the whole text under "隐藏". Also the weight rule by which the lists
// decide whether a text is long enough to go into one.
import { reactive } from 'vue';

export const OPEN_MARK = '隐藏';
export const CLOSED_MARK = '全文';

/** A text's weight: each UTF-16 code unit above U+00FF counts 2, every other 1. */
export function textWeight(text: string | null | undefined): number {
  let w = 0;
  const s = text ?? '';
  for (let i = 0; i < s.length; i++) w += s.charCodeAt(i) > 0xff ? 2 : 1;
  return w;
}

/** The open state of one item, false when created. */
export function collapseItem() {
  const state = reactive({ isOpen: false });
  const toggle = () => void (state.isOpen = !state.isOpen);
  const mark = () => (state.isOpen ? OPEN_MARK : CLOSED_MARK);
  return { state, toggle, mark };
}

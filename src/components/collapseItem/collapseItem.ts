// The collapse container's open state and the marks of the expandable text item. A container
// holds items named by any value (a list names each by its row); in accordion mode opening one
// closes the others. Whether a text is long enough to fold the lists decide by its weighted
// length (`weightedLength` of core/format).
import { shallowReactive, toRaw } from 'vue';

export const OPEN_MARK = '隐藏';
export const CLOSED_MARK = '全文';

export interface CollapseOptions {
  /** One item open at a time (default false: each item opens and closes by itself). */
  accordion?: boolean;
}

/** Which items of one collapse container are open; every item is closed when created. */
export function collapseGroup(options: CollapseOptions = {}) {
  const state = shallowReactive({ open: [] as unknown[] });
  // A row of a reactive list is named by its record, whichever proxy hands it over.
  const id = (item: unknown) => (typeof item === 'object' && item !== null ? toRaw(item) : item);

  const isOpen = (item: unknown) => state.open.includes(id(item));

  function toggle(item: unknown) {
    const key = id(item);
    if (state.open.includes(key)) state.open = state.open.filter((k) => k !== key);
    else state.open = options.accordion ? [key] : [...state.open, key];
  }

  /** The expandable item's mark: "全文" while closed, "隐藏" while open. */
  const mark = (item: unknown) => (isOpen(item) ? OPEN_MARK : CLOSED_MARK);

  return { state, isOpen, toggle, mark };
}

export type CollapseGroup = ReturnType<typeof collapseGroup>;

/** The name an item takes in a container of its own. */
export const ONLY_ITEM = 'item';

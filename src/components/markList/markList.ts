// The parts of a list whose rows can be marked: the count-and-sort bar, the rows, the floating buttons.

/** One sort of the bar: `look` is the page's own state word (class and `data-sort`), `lit` the arrow it lights. */
export interface SortEntry<K> {
  key: K;
  label: string;
  look: string;
  lit: 'up' | 'down' | null;
}

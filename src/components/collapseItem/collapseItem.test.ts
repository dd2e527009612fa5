/*
 * Taps rows of a reactive list through a collapse group and checks which stay open, in both modes,
 * and that a row is recognised by its record and not by its text.
 */
import { describe, expect, test } from 'vitest';
import { reactive, toRaw } from 'vue';
import { CLOSED_MARK, collapseGroup, OPEN_MARK } from './collapseItem';

describe('collapse container', () => {
  // Each call makes new records with the same texts.
  const rows = () => reactive([{ text: 'a' }, { text: 'b' }, { text: 'c' }]);

  test.each([
    // [accordion, taps on rows by index, rows open after them]
    [true, [0, 1], [1]],
    [true, [0, 0], []],
    [true, [2, 0, 2], [2]],
    [false, [0, 1], [0, 1]],
    [false, [0, 1, 0], [1]],
  ])('accordion %s: taps %j leave %j open', (accordion, taps, open) => {
    const list = rows();
    const group = collapseGroup({ accordion });
    // Taps 2, 0, 2 in accordion mode: row 0 replaces row 2, then row 2 opens afresh.
    for (const i of taps) group.toggle(list[i]);
    expect(list.map((_, i) => i).filter((i) => group.isOpen(list[i]))).toEqual(open);
  });

  test('a row is the same item through the list and as its plain record; a new list starts closed', () => {
    const list = rows();
    const group = collapseGroup({ accordion: true });
    group.toggle(list[1]);
    const plain = toRaw(list);
    expect([group.isOpen(plain[1]), group.mark(list[1]), group.mark(list[0])]).toEqual([true, OPEN_MARK, CLOSED_MARK]);
    const reloaded = rows();
    expect(reloaded.some((r) => group.isOpen(r))).toBe(false);
  });
});

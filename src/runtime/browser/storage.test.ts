/*
 * Checks how the browser store reads and writes localStorage. A map stands in for the real one, so
 * each test can seed raw texts and look at what is left behind. Plain texts, records in the
 * store's own format and keys under the old prefix are covered.
 */
import { describe, expect, test } from 'vitest';
import { browserStorage } from './storage';

/** A localStorage over a map. */
function fakeLocalStorage(entries: Record<string, string> = {}): globalThis.Storage {
  const m = new Map(Object.entries(entries));
  return {
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, String(v)),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  };
}

describe('browser store', () => {
  // The number-like text must stay a string: `12345` is also valid JSON, so parsing alone would
  // return a number.
  test.each([
    ['a plain text another page wrote', 'tok.en', 'tok.en'],
    ['a plain text that looks like a number', '12345', '12345'],
    ['a record the store wrote', JSON.stringify({ type: 'object', data: { id: 7 } }), { id: 7 }],
    ['a list the store wrote', JSON.stringify({ type: 'object', data: ['index'] }), ['index']],
  ])('reads %s', (_n, raw, want) => {
    expect(browserStorage(fakeLocalStorage({ k: raw })).get('k')).toEqual(want);
  });

  test('writes a record with `data` under the bare key; an unset key reads as ""', () => {
    const ls = fakeLocalStorage();
    const s = browserStorage(ls);
    s.set('qlToken', 'abc');
    expect(ls.getItem('qlToken')).toBe('{"type":"string","data":"abc"}');
    expect(s.get('none')).toBe('');
  });

  test('a key an earlier version kept under its prefix is read once and moved', () => {
    const ls = fakeLocalStorage({ 'qln:myInfo': JSON.stringify({ id: 7 }) });
    const s = browserStorage(ls);
    expect(s.get('myInfo')).toEqual({ id: 7 });
    expect(ls.getItem('qln:myInfo')).toBeNull();
    // The second read finds the bare key that the first one wrote.
    expect(s.get('myInfo')).toEqual({ id: 7 });
  });
});

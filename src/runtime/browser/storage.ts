import type { Storage } from '../types';
import { decodeStored, encodeStored } from '../storageCodec';

/** Where earlier versions kept their keys (as plain JSON under a prefix); read once, then moved. */
const OLD_PREFIX = 'qln:';

/**
 * The runtime's key-value store over the browser's localStorage, key for key (the web session's
 * plain texts are the same keys).
 */
export function browserStorage(ls: globalThis.Storage = window.localStorage): Storage {
  function moved(key: string): string | null {
    const old = ls.getItem(OLD_PREFIX + key);
    if (old === null) return null;
    ls.removeItem(OLD_PREFIX + key);
    let value: unknown = '';
    try {
      value = JSON.parse(old);
    } catch {
      /* unreadable: dropped */
    }
    const raw = encodeStored(value);
    ls.setItem(key, raw);
    return raw;
  }
  return {
    get<T>(key: string): T | '' {
      const raw = ls.getItem(key) ?? moved(key);
      return decodeStored(raw) as T | '';
    },
    set(key, value) {
      ls.removeItem(OLD_PREFIX + key);
      ls.setItem(key, encodeStored(value));
    },
    remove(key) {
      ls.removeItem(OLD_PREFIX + key);
      ls.removeItem(key);
    },
    keys() {
      const out = new Set<string>();
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k != null) out.add(k.startsWith(OLD_PREFIX) ? k.slice(OLD_PREFIX.length) : k);
      }
      return [...out];
    },
  };
}

import type { Runtime } from '../types';
import { createFetchNet } from '../net';
import { browserStorage } from './storage';
import { browserSystem } from './system';
import { browserUi } from './ui';
import { browserWebPage } from './webPage';

export function browserRuntime(): Runtime {
  return {
    storage: browserStorage(),
    ui: browserUi(),
    net: createFetchNet((url, init) => fetch(url, init)),
    system: browserSystem(),
    web: browserWebPage(),
  };
}

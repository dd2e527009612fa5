// Permission lookup over the staff record's tree, and the permission-path protocol
// (`powers`) that list and detail pages follow.
import type { AppUrl } from '../app/routes';
import { reactive } from 'vue';
import type { Ctx } from './page';
import type { Storage } from '../runtime/types';
import type { PermissionNode, StaffRecord } from './staff';

/** Walks the stored tree level by level; the node of the last key, or false. */
export function selectJur(storage: Storage, keys: readonly string[]): PermissionNode | false {
  const info = storage.get<StaffRecord>('myInfo');
  let level: PermissionNode[] | null | undefined = info && typeof info === 'object' ? info.amenuVos : undefined;
  let result: PermissionNode | false = false;
  for (const key of keys) {
    if (level && level.length > 0) {
      const node = level.find((n) => n.permission === key);
      if (node) {
        result = node;
        level = node.children;
      } else result = false;
    } else result = false;
  }
  return result;
}

export function storedPowers(storage: Storage): string[] {
  const p = storage.get<string[]>('powers');
  return Array.isArray(p) ? [...p] : [];
}

export const REFUSE_DURATION = 2000;

/**
 * The permission path of a page: copy on load (`powers` working, `powers2` saved), restore on
 * every show, append before opening the next screen, look actions up under the working copy.
 */
export function usePowers(ctx: Ctx) {
  const { rt } = ctx;
  const state = reactive({ powers: [] as string[], powers2: [] as string[] });
  ctx.onLoad(() => {
    state.powers = storedPowers(rt.storage);
    state.powers2 = [...state.powers];
  });
  ctx.onShow(() => {
    rt.storage.set('powers', [...state.powers2]);
    state.powers = storedPowers(rt.storage);
  });

  function lookup(...keys: string[]): PermissionNode | false {
    return selectJur(rt.storage, [...state.powers, ...keys]);
  }

  /** Stores the working path plus `keys` and opens `url` (pushed unless told otherwise). */
  function open(keys: string[], url: AppUrl, how: 'navigateTo' | 'redirectTo' = 'navigateTo') {
    rt.storage.set('powers', [...state.powers, ...keys]);
    return ctx.nav[how](url);
  }

  /** Opens `url` under `keys` when the path plus `lookupKeys` (default `keys`) resolves, else toasts `refusal`. */
  function openIfAllowed(keys: string[], url: AppUrl, refusal: string, lookupKeys: string[] = keys) {
    if (!lookup(...lookupKeys)) {
      rt.ui.toast({ title: refusal, icon: 'none', duration: REFUSE_DURATION });
      return Promise.resolve();
    }
    return open(keys, url);
  }

  return { state, lookup, open, openIfAllowed };
}

export type Powers = ReturnType<typeof usePowers>;

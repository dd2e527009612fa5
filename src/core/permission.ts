// Permission lookup over the staff record's tree, and the permission-path protocol
// (`powers`) that list and detail pages follow.
import type { AppUrl } from '../app/routes';
import { reactive } from 'vue';
import type { Ctx } from './page';
import { KEYS, type Store } from './keys';
import type { PermissionNode, StaffRecord } from './staff';

/** Walks the stored tree level by level; the node of the last key, or false. */
export function selectJur(info: Partial<StaffRecord> | '', keys: readonly string[]): PermissionNode | false {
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

export function storedPowers(store: Store): string[] {
  const p = store.get(KEYS.powers);
  return Array.isArray(p) ? [...p] : [];
}

export const REFUSE_DURATION = 2000;

/**
 * The permission path of a page: copy on load (`powers` working, `powers2` saved), restore on
 * every show, append before opening the next screen, look actions up under the working copy.
 */
export function usePowers(ctx: Ctx) {
  const { app } = ctx;
  const { store } = app;
  const state = reactive({ powers: [] as string[], powers2: [] as string[] });
  ctx.onLoad(() => {
    state.powers = storedPowers(store);
    state.powers2 = [...state.powers];
  });
  ctx.onShow(() => {
    store.set(KEYS.powers, [...state.powers2]);
    state.powers = storedPowers(store);
  });

  function lookup(...keys: string[]): PermissionNode | false {
    return selectJur(app.session.storedStaff(), [...state.powers, ...keys]);
  }

  /** Stores the working path plus `keys` and opens `url` (pushed unless told otherwise). */
  function open(keys: string[], url: AppUrl, how: 'navigateTo' | 'redirectTo' = 'navigateTo') {
    store.set(KEYS.powers, [...state.powers, ...keys]);
    return ctx.nav[how](url);
  }

  /** Opens `url` under `keys` when the path plus `lookupKeys` (default `keys`) resolves, else toasts `refusal`. */
  function openIfAllowed(keys: string[], url: AppUrl, refusal: string, lookupKeys: string[] = keys) {
    if (!lookup(...lookupKeys)) {
      ctx.rt.ui.toast({ title: refusal, icon: 'none', duration: REFUSE_DURATION });
      return Promise.resolve();
    }
    return open(keys, url);
  }

  return { state, lookup, open, openIfAllowed };
}

export type Powers = ReturnType<typeof usePowers>;

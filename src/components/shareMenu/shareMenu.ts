// The share sheet: a dimming layer and a bottom sheet of share items laid out in columns of
// 80 px with even gaps, a cancel bar, and the tap rules that turn a touch into an item index.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { KEYS } from '../../core/keys';
import type { ShareOptions } from '../../runtime/types';

export interface ShareItem {
  /** Path of a picture of the app. */
  icon: string;
  text: string;
}

/** The share record of the callers: a web-edition address with its title, text and picture. */
export interface ShareRecord {
  href: string;
  title: string;
  desc?: string;
  imgUrl?: string;
}

/** One of the two views the sheet hands its caller. */
export interface OverlayView {
  readonly shown: boolean;
  show(): void;
  hide(): void;
}

export const ICON = 55;
export const GAP = 25;
export const ROW = 102;
export const CANCEL_BAR = 44;
export const EDGE = 5;
export const CANCEL_TEXT = '取消分享';

export interface ShareLayout {
  columns: number;
  /** Spare width per gap. */
  spare: number;
  /** Column step. */
  step: number;
  height: number;
  cells: { left: number; top: number; labelTop: number }[];
}

/** Positions in px on a screen `width` wide, for `count` items. */
export function shareLayout(width: number, count: number): ShareLayout {
  const columns = Math.max(1, Math.floor(width / 80));
  const spare = (width - 80 * columns - GAP) / (columns + 1);
  const step = 80 + spare;
  const cells = Array.from({ length: count }, (_, k) => {
    const row = Math.floor(k / columns);
    return { left: (k % columns) * step + GAP + spare, top: row * ROW + GAP, labelTop: row * ROW + 65 };
  });
  return { columns, spare, step, height: Math.ceil(count / columns) * ROW + GAP + CANCEL_BAR + 1, cells };
}

/** What a tap on the sheet does: x, y from its top left corner, screenY from the screen's top. */
export function sheetTap(
  layout: ShareLayout,
  width: number,
  screenHeight: number,
  x: number,
  y: number,
  screenY: number,
): { cancel: true } | { index: number } | null {
  if (screenY >= screenHeight - CANCEL_BAR) return { cancel: true };
  if (x <= EDGE || x >= width - EDGE || y <= EDGE) return null;
  return { index: Math.floor(x / layout.step) + Math.floor(y / ROW) * layout.columns };
}

/** The share targets of the callers' three items, by index (3: another provider, no item shown). */
export const SHARE_SCENES = ['WXSceneSession', 'WXSenceTimeline', 'WXSceneFavorite', 'other'] as const;

export default definePage(({ app, rt }) => {
  const state = reactive({
    items: [] as ShareItem[],
    width: 0,
    screenHeight: 0,
    layout: shareLayout(0, 0),
    bgShown: false,
    sheetShown: false,
  });
  let onTap: ((index: number) => unknown) | undefined;

  const view = (key: 'bgShown' | 'sheetShown'): OverlayView => ({
    get shown() {
      return state[key];
    },
    show: () => void (state[key] = true),
    hide: () => void (state[key] = false),
  });
  const alphaBg = view('bgShown');
  const shareMenu = view('sheetShown');

  /** Builds both views, hidden; the caller shows them (first the layer, then the sheet). */
  function buildShareMenu(_record: ShareRecord, items: readonly ShareItem[], onItemTap?: (index: number) => unknown) {
    const info = rt.system.info();
    state.width = info.windowWidth;
    state.screenHeight = info.windowHeight;
    state.items = [...items];
    state.layout = shareLayout(state.width, items.length);
    state.bgShown = false;
    state.sheetShown = false;
    onTap = onItemTap;
    return { alphaBg, shareMenu };
  }

  function hideBoth() {
    alphaBg.hide();
    shareMenu.hide();
  }

  /** A tap on the dimming layer hides both views; storage is not touched. */
  function tapBackground() {
    hideBoth();
  }

  function tapSheet(x: number, y: number, screenY: number) {
    const r = sheetTap(state.layout, state.width, state.screenHeight, x, y, screenY);
    if (!r) return;
    if ('cancel' in r) {
      hideBoth();
      app.store.set(KEYS.menuShare, '0');
      return;
    }
    return onTap?.(r.index);
  }

  /** Shares `record` to the target of item `index`; other indexes share nothing. */
  function shareTo(record: ShareRecord, index: number): Promise<void> {
    const scene = SHARE_SCENES[index];
    if (!scene) return Promise.resolve();
    const options: ShareOptions = {
      scene,
      title: record.title,
      desc: record.desc,
      href: record.href,
      imgUrl: record.imgUrl,
    };
    return rt.system.share(options);
  }

  return { state, buildShareMenu, tapBackground, tapSheet, shareTo };
});

// The store campaign's welcome page: its label by registration type and the floating button that
// bounces over the picture until its close mark is tapped, and leads to the project's page.
import { reactive } from 'vue';
import { isReply, sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { move_obj, type MoveHost } from '../../components/moveObj';
import { campaignPicture, markVisitorSeen, webPage } from '../../domain/campaigns/api';
import { STORE_PICTURES, projectInfoPath, visitorId } from '../../domain/campaigns/store';

export const BUTTON_ID = 'remark-comment';
/** The floating button's size in px. */
export const BUTTON_SIZE = { width: 100, height: 90 };
/** Where the closed button rests, in % of the page. */
export const PARKED = { left: 69, top: 82 };

const TIPS: Record<string, string> = { '0': '注册成功', '1': '已注册' };

const page = definePage(({ app, rt, onLoad, onShow, later, every }) => {
  const state = reactive({
    registeredType: '',
    id: 0,
    tips: '',
    background: '',
    /** The button's position in px while it bounces. */
    left: 0,
    top: 0,
    /** Closed: the bouncing has stopped for good and the button rests at PARKED. */
    parked: false,
  });
  let stopBouncing: (() => void) | undefined;

  const host: MoveHost = {
    element: (id) =>
      id === BUTTON_ID
        ? {
            ...BUTTON_SIZE,
            place: (left, top) => {
              state.left = left;
              state.top = top;
            },
          }
        : null,
    viewport: () => {
      const info = rt.system.info();
      return { width: info.windowWidth, height: info.windowHeight };
    },
    alert: (content) => void rt.ui.modal({ content, showCancel: false }),
    every: (ms, fn) => every(ms, fn),
  };

  onLoad((query) => {
    state.registeredType = String(query.registeredType ?? '');
    state.id = visitorId(query.id) ?? 0;
    state.tips = TIPS[state.registeredType] ?? '';
    app.$banSharing();
    later(100, () => {
      if (state.parked) return;
      move_obj(host, BUTTON_ID, '', '', 0.5, 0.5, 0, 0, 10, (timer) => (stopBouncing = timer as () => void));
    });
  });

  onShow(() => {
    state.background = campaignPicture(app, STORE_PICTURES.welcome);
  });

  function close() {
    stopBouncing?.();
    state.parked = true;
  }

  async function update(): Promise<void> {
    const res = await markVisitorSeen(app, state.id);
    const body = isReply(res.data) ? res.data : undefined;
    if (sameCode(body?.code, 0)) rt.web.assign(webPage(app, projectInfoPath(state.id)));
    else rt.ui.toast({ title: String(body?.message ?? '操作失败，请稍后重试'), icon: 'none', duration: 2000 });
  }

  return { state, close, update };
});

export default page;

export const sweep = sweepOf(page, { query: { registeredType: 0, id: 5001 }, action: (u) => u.update() });

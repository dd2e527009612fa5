// The room-pledge sale: the sale's state by its code, the room grid with one choice, the pledge
// with its confirmation and the popup of a room taken first.
import { nextTick, reactive } from 'vue';
import { to } from '../../app/routes';
import { isReply } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { readWebSession } from '../../core/webSession';
import {
  campaignPicture,
  countParticipation,
  personalPledges,
  pledgeRoom,
  pledgeRooms,
  pledgeStatus,
} from '../../domain/campaigns/api';
import {
  COVERS,
  NOT_STARTED,
  PICTURE_DIR,
  PROJECT_LIST_PAGE,
  PROJECT_TITLE,
  SHARE_DESC,
  SIGN_IN_PAGE,
  killEffect,
  roomOnceTaken,
  roomTaken,
  signedInAgent,
  stateFor,
  statusEffect,
  tapRoom,
  type Cover,
} from '../../domain/campaigns/pledge';
import type { PledgeRoom } from '../../domain/campaigns/records';
import { shareCampaignPage } from '../../domain/campaigns/share';

export const LOST_TITLE = '很遗憾，该房源已被抢走～';

const page = definePage(({ app, rt, nav, onLoad, onShow }) => {
  const state = reactive({
    staffId: '',
    /** The state code: 623 not started, else the server's qualification (NaN when not given). */
    type: NaN,
    isShare: '',
    /** Pledges the agent has left. */
    myEexpectNum: 1,
    successNum: 0,
    successRoomNum: undefined as string | undefined,
    roomList: [] as PledgeRoom[],
    isLoad: false,
    chosen: undefined as number | undefined,
    cover: COVERS.plain as Cover,
    lostShown: false,
  });

  const picture = (name: string) => campaignPicture(app, PICTURE_DIR + name);

  onLoad(async (query) => {
    state.cover = COVERS.plain;
    const staffId = readWebSession(rt.web).staffId;
    // isLoad stays false on this way out, so a later show sets no share for a visitor who is not
    // signed in.
    if (!signedInAgent(staffId)) return rt.web.assign(SIGN_IN_PAGE);
    state.staffId = staffId!;
    // A missing type becomes NaN, which equals no code and so passes the test for 0 below; "0"
    // becomes 0 and leads to the status request.
    state.type = parseInt(String(query.type ?? ''), 10);
    state.isShare = String(query.isShare ?? '');
    // Set before the first await, so a show that comes while the status is still being asked
    // already finds the page ready to share.
    state.isLoad = true;
    if (state.type === 0 || state.isShare === 'true') await askStatus();
    else await enter(state.type);
  });

  onShow(() => {
    if (!state.isLoad) return;
    void shareCampaignPage(app, {
      title: PROJECT_TITLE,
      desc: SHARE_DESC,
      route: 'pagesA/pledged/pledgedPage?isShare=true',
    });
  });

  // Asks the server where the sale stands and moves the page there: to the results, to the
  // preview, or through enter to the grid. An answer that is no reply leaves the state as it was.
  async function askStatus(): Promise<void> {
    const res = await pledgeStatus(app);
    if (!isReply(res.data)) return;
    const effect = statusEffect(res.data.code, res.data.data);
    // The navigation is awaited, but its result is dropped to keep the promise void.
    if (effect.kind === 'results') return void (await nav.navigateTo('/pagesA/pledged/pledgedResult'));
    if (effect.kind === 'notStarted') {
      state.type = NOT_STARTED;
      state.cover = COVERS.notStarted;
      return;
    }
    // Must be set before enter, which reads the count to pick the state: type 1 with 0 left is the
    // pledged state, with 1 left it is not.
    state.myEexpectNum = effect.left;
    state.type = effect.type;
    // Lets Vue render the new type and count before enter empties the grid.
    await nextTick();
    await enter(effect.type);
  }

  /** Enters the state of code t: empties the rooms, loads what it shows, sets its cover. */
  async function enter(t: number): Promise<void> {
    // Emptied before anything is loaded, so a code without an entry, or a load that brings nothing
    // usable, does not keep rows of the previous state.
    state.roomList = [];
    state.successNum = 0;
    // A code that stateFor does not know ends here with the old cover and an empty grid.
    const entry = stateFor(t, state.myEexpectNum);
    if (!entry) return;
    state.cover = entry.cover;
    // Both loads run side by side; one the state does not need is passed as undefined, which
    // Promise.all accepts as already done.
    await Promise.all([entry.rooms ? loadRooms() : undefined, entry.personal ? loadPersonal() : undefined]);
  }

  // Fills the grid and the success count. Without a usable object in the answer it returns early
  // and leaves the grid as enter emptied it.
  async function loadRooms(): Promise<void> {
    const res = await pledgeRooms(app);
    const data = isReply(res.data) ? res.data.data : undefined;
    if (!data || typeof data !== 'object') return;
    state.roomList = Array.isArray(data.houseInfos) ? data.houseInfos : [];
    // A missing or non-numeric count becomes 0 instead of NaN.
    state.successNum = Number(data.successNum ?? 0) || 0;
    // A choice whose room is gone or taken meanwhile is dropped.
    const chosen = state.roomList.find((r) => r.id === state.chosen);
    if (!chosen || roomTaken(chosen)) state.chosen = undefined;
  }

  async function loadPersonal(): Promise<void> {
    const res = await personalPledges(app);
    const list = isReply(res.data) ? res.data.data : undefined;
    // The first pledge in the list gives the room number; an empty list clears a number left from
    // an earlier load.
    state.successRoomNum = Array.isArray(list) && list[0] ? String(list[0].roomNum ?? '') : undefined;
  }

  function tap(room: PledgeRoom) {
    // Tapping the chosen room again clears the choice, and a taken room cannot become one.
    state.chosen = tapRoom(state.chosen, room);
  }

  /** No pledge is left to this agent. */
  const noneLeft = () => Number(state.myEexpectNum) === 0;
  /** The sale is on and this agent's pledge has been won: the success box shows. */
  const pledged = () => state.type === 1 && noneLeft();

  // Pledges for the chosen room. The checks run from cheap to final: a pledge left, a room chosen,
  // the agent's "是"; only then is anything sent. The code in the answer picks what follows.
  async function confirm(): Promise<void> {
    if (noneLeft()) {
      rt.ui.toast({ title: '您无选房资格', icon: 'none', duration: 3000 });
      return;
    }
    // Looked up in the current grid, so a choice whose room is no longer listed counts as no
    // choice.
    const room = state.roomList.find((r) => r.id === state.chosen);
    if (!room) {
      rt.ui.toast({ title: '请先选择房源!', icon: 'none', duration: 2000 });
      return;
    }
    const answer = await rt.ui.modal({
      title: '提示',
      content: '您确定要认筹' + room.roomNum + '吗？',
      cancelText: '否',
      confirmText: '是',
      confirmColor: '#333333',
    });
    if (!answer.confirm) return;
    // Not awaited yet: the request starts here, so the counter below goes out without waiting for
    // the answer.
    const kill = pledgeRoom(app, Number(room.id));
    // The participation counter leaves with the pledge; its answer is not read.
    countParticipation(app, state.staffId).catch(() => undefined);
    const res = await kill;
    // An answer that is no reply is passed on as undefined, so killEffect decides that case too.
    const effect = killEffect(isReply(res.data) ? res.data.code : undefined);
    if (effect === 'ended') {
      // Awaited, so the results open after the agent has closed the message.
      await rt.ui.modal({ title: '提示', content: '认筹已结束', showCancel: false, confirmText: '确认' });
      await nav.navigateTo('/pagesA/pledged/pledgedResult');
    } else if (effect === 'lost') {
      // The grid and the choice stay as they are behind the popup; closeLost brings them up to
      // date.
      state.lostShown = true;
    } else if (effect === 'refresh') {
      // The personal result is asked for directly as well, because enter loads it only when the
      // new state calls for it.
      await Promise.all([askStatus(), loadPersonal()]);
    }
  }

  /** "知道了": the choice cleared, the sale asked again. */
  async function closeLost(): Promise<void> {
    state.chosen = undefined;
    state.lostShown = false;
    // With the sale still on this leads through enter to a fresh grid, where the lost room shows
    // as taken; if the sale ended meanwhile it leads to the results.
    await askStatus();
  }

  return {
    state,
    picture,
    roomTaken,
    roomOnceTaken,
    tap,
    confirm,
    noneLeft,
    pledged,
    closeLost,
    back: () => rt.web.back(),
    openRules: (isHouse: 'true' | 'false') => nav.navigateTo(to('pagesA/pledged/pledgedRule', { isHouse })),
    leave: () => rt.web.assign(PROJECT_LIST_PAGE),
  };
});

export default page;

export const sweep = sweepOf(page, {
  query: { type: 0 },
  webLocal: { login: '1', staffId: '1003' },
  // Without a free room nothing is tapped, and confirm then stops at one of its toasts.
  action: (u) => {
    const free = u.state.roomList.find((r) => !u.roomTaken(r));
    if (free) u.tap(free);
    return u.confirm();
  },
  guards: (u) => ({ 'state.lostShown': u.state.lostShown }),
});

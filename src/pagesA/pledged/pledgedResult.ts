// The sale's results: every winning pledge (names and phones masked), and the agent's own room.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { readWebSession } from '../../core/webSession';
import { campaignPicture, pledgeResults } from '../../domain/campaigns/api';
import {
  PICTURE_DIR,
  PROJECT_LIST_PAGE,
  PROJECT_TITLE,
  SHARE_DESC,
  SIGN_IN_PAGE,
  resultHeading,
  signedInAgent,
} from '../../domain/campaigns/pledge';
import type { PledgeOrder } from '../../domain/campaigns/records';
import { shareCampaignPage } from '../../domain/campaigns/share';
import { to } from '../../app/routes';

const page = definePage(({ app, rt, nav, onLoad, onShow }) => {
  const state = reactive({
    isShare: '',
    isLoad: false,
    orders: [] as PledgeOrder[],
    personalOrder: '' as unknown,
  });

  onLoad(async (query) => {
    const web = readWebSession(rt.web);
    // Leaves before any request is made, with isLoad still false, so no share is set either.
    if (!signedInAgent(web.staffId)) return rt.web.assign(SIGN_IN_PAGE);
    state.isShare = String(query.isShare ?? '');
    // Set before the request is awaited, so the first show can set the share without waiting for
    // the results.
    state.isLoad = true;
    // The token is passed from the browser's session; a session without one sends an empty text.
    const res = await pledgeResults(app, web.qlToken ?? '');
    const body = res.data;
    // The reply's code is not looked at: a body with code 500 and orders still fills the table,
    // while a plain text body gives no data.
    const data = body && typeof body === 'object' ? body.data : undefined;
    if (!data || typeof data !== 'object') return;
    // Anything but a list becomes an empty table, so the rows can be walked without further
    // checks.
    state.orders = Array.isArray(data.orders) ? data.orders : [];
    // A null or missing own order becomes '', the same value as before loading.
    state.personalOrder = data.personalOrder ?? '';
  });

  onShow(() => {
    if (!state.isLoad) return;
    void shareCampaignPage(app, {
      title: PROJECT_TITLE,
      desc: SHARE_DESC,
      route: 'pagesA/pledged/pledgedResult?isShare=true',
    });
  });

  /** A row as the table shows it. */
  const shown = (o: PledgeOrder) => ({
    name: app.$toName(String(o.staffName ?? '')),
    phone: app.$toPhone(String(o.staffPhone ?? '')),
    roomNum: String(o.roomNum ?? ''),
  });

  return {
    state,
    shown,
    // A function, so the heading follows personalOrder once the answer has arrived.
    heading: () => resultHeading(state.personalOrder),
    picture: (name: string) => campaignPicture(app, PICTURE_DIR + name),
    back: () => rt.web.assign(PROJECT_LIST_PAGE),
    // With isHouse 'false' the back arrow of the rules steps back to this page instead of leaving
    // for the project list.
    openRules: () => nav.navigateTo(to('pagesA/pledged/pledgedRule', { isHouse: 'false' })),
  };
});

export default page;

export const sweep = sweepOf(page, { webLocal: { login: '1', staffId: '1003' } });

// The sale's rules: fixed text; opened from the preview screen, going back leaves for the web
// server's project list.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { readWebSession } from '../../core/webSession';
import {
  PICTURE_DIR,
  PROJECT_LIST_PAGE,
  PROJECT_TITLE,
  SHARE_DESC,
  SIGN_IN_PAGE,
  signedInAgent,
} from '../../domain/campaigns/pledge';
import { campaignPicture } from '../../domain/campaigns/api';
import { shareCampaignPage } from '../../domain/campaigns/share';
import { PLEDGE_RULES } from '../../domain/campaigns/pledgeRules';

const page = definePage(({ app, rt, onLoad, onShow, onUnload }) => {
  const state = reactive({ isHouse: '', isShare: '', isLoad: false });
  // Stays undefined unless the page was opened with isHouse=true, so unloading has nothing to stop
  // in the other cases.
  let stopListening: (() => void) | undefined;

  onLoad((query) => {
    // Returns before the history is touched, so a visitor sent to sign in gets no extra entry and
    // no listener.
    if (!signedInAgent(readWebSession(rt.web).staffId)) return rt.web.assign(SIGN_IN_PAGE);
    state.isShare = String(query.isShare ?? '');
    state.isHouse = String(query.isHouse ?? '');
    if (state.isHouse === 'true') {
      // A copy of this entry: the browser's back stays here and leaves for the project list.
      rt.web.history.push(rt.web.href());
      // Listening starts after the push. The first back press then drops the copied entry, which
      // keeps the browser on this address long enough for the listener to leave for the project
      // list.
      stopListening = rt.web.onBack(() => rt.web.assign(PROJECT_LIST_PAGE));
    }
    state.isLoad = true;
  });

  // Without this the listener would outlive the page and answer back presses made elsewhere.
  onUnload(() => stopListening?.());

  onShow(() => {
    if (!state.isLoad) return;
    // The shared link always carries isHouse=false, so whoever opens it gets the plain step back
    // and no added history entry.
    void shareCampaignPage(app, {
      title: PROJECT_TITLE,
      desc: SHARE_DESC,
      route: 'pagesA/pledged/pledgedRule?isHouse=false&isShare=true',
    });
  });

  function back() {
    // The arrow leaves directly here; a step back would first have to pass through the copied
    // entry.
    if (state.isHouse === 'true') rt.web.assign(PROJECT_LIST_PAGE);
    else rt.web.back();
  }

  return { state, rules: PLEDGE_RULES, back, picture: (name: string) => campaignPicture(app, PICTURE_DIR + name) };
});

export default page;

export const sweep = sweepOf(page, {
  webLocal: { login: '1', staffId: '1003' },
  query: { isHouse: 'false' },
  // With isHouse 'false' in the query this runs the branch that steps back.
  action: (u) => u.back(),
});

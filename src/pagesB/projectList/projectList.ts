// The web edition's home: its sign-in and advertisement checks on load.
import { goSignIn, isWebSessionStale, readWebSession, stampWebLogin } from '../../core/webSession';
import { adsSeen } from '../../domain/projects/api';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';

const page = definePage(({ app, rt, nav, route, onLoad, now }) => {
  onLoad(async (query) => {
    if (app.session.fillWeb(query)) stampWebLogin(rt.web, now());
    if (isWebSessionStale(rt.web, now())) return goSignIn(rt.web, app.$usedUrl, route, query);
    const res = await adsSeen(app, readWebSession(rt.web).accountId ?? '');
    if (!res.data?.data) return nav.redirectTo('/pagesB/projectList/advertisingIndex');
  });

  return {};
});

export default page;

export const sweep = sweepOf(page, { query: { qlToken: 'web-token', staffId: 1003, accountId: 5003 } });

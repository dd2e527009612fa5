// The web edition's home: its sign-in and advertisement checks on load.
import { goSignIn, isWebSessionStale, stampWebLogin } from '../../core/webSession';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';

const page = definePage(({ app, rt, nav, route, onLoad, now }) => {
  onLoad(async (query) => {
    if (app.session.fillWeb(query)) stampWebLogin(rt.web, now());
    if (isWebSessionStale(rt.web, now())) return goSignIn(rt.web, app.$usedUrl, route, query);
    const accountId = rt.web.local.get('accountId') ?? '';
    const res = await app.$get<unknown>({
      url: app.$urlOne + '/publicize/universal/' + encodeURIComponent(accountId),
      data: {},
    });
    if (!res.data?.data) return nav.redirectTo('/pagesB/projectList/advertisingIndex');
  });

  return {};
});

export default page;

export const sweep = sweepOf(page, { query: { qlToken: 'web-token', staffId: 1003, accountId: 5003 } });

// The web edition's home: its sign-in and advertisement checks on load.
import { fillWebSession, goSignIn, isWebSessionStale, stampWebLogin } from '../../common/webSession';
import { definePage } from '../../runtime/page';

export default definePage(({ app, rt, nav, route, onLoad }) => {
  onLoad(async (query) => {
    if (fillWebSession(rt.web, query)) stampWebLogin(rt.web);
    if (isWebSessionStale(rt.web)) return goSignIn(rt.web, app.$usedUrl, route, query);
    const accountId = rt.web.local.get('accountId') ?? '';
    const res = await app.$get<unknown>({
      url: app.$urlOne + '/publicize/universal/' + encodeURIComponent(accountId),
      data: {},
    });
    if (!res.data?.data) return nav.redirectTo('./advertisingIndex');
  });

  return {};
});

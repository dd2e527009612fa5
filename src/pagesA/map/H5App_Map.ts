// The web edition's map search: the default city's map, left in the store for the hosted page that
// draws it; a project tapped there opens the web edition's project detail.
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { useWebMapHost } from '../../components/webMapHost';
import { webMapAddress } from '../../domain/maps/api';
import { WEB_DETAIL_ROUTE, bridgedHouseId } from '../../domain/maps/bridge';

const page = definePage((ctx) => {
  const { app, nav } = ctx;
  const host = useWebMapHost(ctx, {
    address: () => webMapAddress(app, Math.round(ctx.now() / 1000)),
    onNavigate(request) {
      const houseId = bridgedHouseId(request, app.$usedUrl, WEB_DETAIL_ROUTE);
      if (houseId !== undefined) void nav.navigateTo(to('pagesB/project/projectInfo', { houseId }));
    },
  });
  return { host };
});

export default page;
export const sweep = sweepOf(page, { webLocal: { login: '1' } });

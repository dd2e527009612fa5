// The web edition's standalone map: the default city's map, left in the store for the standalone
// map page, which opens a tapped project in a new window itself.
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { useWebMapHost } from '../../components/webMapHost';
import { standaloneMapAddress } from '../../domain/maps/api';

const page = definePage((ctx) => {
  const host = useWebMapHost(ctx, { address: () => standaloneMapAddress(ctx.app) });
  return { host };
});

export default page;
export const sweep = sweepOf(page, {});

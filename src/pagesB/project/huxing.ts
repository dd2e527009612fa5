// The web edition's house-type page (户型介绍) of a project.
import { definePage } from '../../common/page';
import { isSignedIn } from '../../common/houseSearch';
import { sweepOf } from '../../common/sweep';
import { readWebSession } from '../../common/webSession';
import { useHouseTypes } from '../../components/houseTypes/houseTypes';

const page = definePage((ctx) => {
  const types = useHouseTypes(ctx, () => isSignedIn(readWebSession(ctx.rt.web).login));
  return { types, preview: types.preview };
});

export default page;
export const sweep = sweepOf(page, { query: { houseId: 301 }, webLocal: { login: '1' } });

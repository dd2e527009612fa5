// The app's house-type page (全部户型) of a project.
import { definePage } from '../../common/page';
import { isSignedIn } from '../../common/houseSearch';
import { sweepOf } from '../../common/sweep';
import { useHouseTypes } from '../../components/houseTypes/houseTypes';

const page = definePage((ctx) => {
  const types = useHouseTypes(ctx, () => isSignedIn(ctx.rt.storage.get('shouQuan')));
  return { types, preview: types.preview };
});

export default page;
export const sweep = sweepOf(page, { query: { houseId: 301 } });

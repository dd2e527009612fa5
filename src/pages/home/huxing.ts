// The app's house-type page (全部户型) of a project.
import { definePage } from '../../core/page';
import { isSignedIn } from '../../domain/projects/houseSearch';
import { sweepOf } from '../../core/sweep';
import { useHouseTypes } from '../../components/houseTypes/houseTypes';

const page = definePage((ctx) => {
  const types = useHouseTypes(ctx, () => isSignedIn(ctx.rt.storage.get('shouQuan')));
  return { types, preview: types.preview };
});

export default page;
export const sweep = sweepOf(page, { query: { houseId: 301 } });

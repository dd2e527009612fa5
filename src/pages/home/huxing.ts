// The app's house-type page (全部户型) of a project.
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { useHouseTypes } from '../../components/houseTypes';

const page = definePage((ctx) => {
  const types = useHouseTypes(ctx, () => ctx.app.session.signedIn());
  return { types, preview: types.preview };
});

export default page;
export const sweep = sweepOf(page, { query: { houseId: 301 } });

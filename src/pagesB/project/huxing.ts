// The web edition's house-type page (户型介绍) of a project.
import { definePage } from '../../core/page';
import { isSignedIn } from '../../domain/projects/houseSearch';
import { sweepOf } from '../../core/sweep';
import { readWebSession } from '../../core/webSession';
import { useHouseTypes } from '../../components/houseTypes';

/**
 * The sign-in is passed as a function, so each call reads the login from the web session afresh
 * instead of keeping the value from when the page was set up.
 */
const page = definePage((ctx) => {
  const types = useHouseTypes(ctx, () => isSignedIn(readWebSession(ctx.rt.web).login));
  return { types, preview: types.preview };
});

export default page;
export const sweep = sweepOf(page, { query: { houseId: 301 }, webLocal: { login: '1' } });

// The agent's personal QR picture, for a buyer who would rather reach the agent through the
// messenger than give a phone number.
import { reactive } from 'vue';
import { isReply, sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { qrPageBackground, staffQrPicture } from '../../domain/organisation/api';

const page = definePage(({ app, rt, nav, alive, firstOfStack, onLoad }) => {
  const state = reactive({
    /** The address of the agent's personal QR picture; "" shows none. */
    qrPicture: '',
    /** The screen's height in px: the page fills it. */
    height: rt.system.info().screenHeight,
    background: qrPageBackground(app),
    /** A page lies below to go back to. */
    canGoBack: false,
  });

  onLoad(async (query) => {
    state.canGoBack = !firstOfStack();
    const staffId = query.staffId ?? '';
    if (staffId === '') return;
    const res = await staffQrPicture(app, staffId);
    if (!alive()) return;
    const body = res.data;
    if (Number(res.statusCode) === 200 && isReply(body) && sameCode(body.code, 0) && typeof body.data === 'string')
      state.qrPicture = body.data;
  });

  function back() {
    return nav.navigateBack();
  }

  return { state, back };
});

export default page;

export const sweep = sweepOf(page, { query: { staffId: 1001 } });

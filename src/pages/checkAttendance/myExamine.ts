// The punch-in tab: the login control while signed out; the placeholder while the staff
// member has no attendance root in the permission tree.
import { reactive } from 'vue';
import { useLoginHost } from '../../components/loginHost/loginHost';
import { definePage } from '../../common/page';

export default definePage((ctx) => {
  const { host, login } = useLoginHost(ctx, { signedInTitle: '我的考勤' });
  const state = reactive({ cwa: false });

  ctx.onShow(() => {
    // Its own root, without the stored permission path.
    state.cwa = !!ctx.app.$selectJur(['cwa']);
  });

  return { state, host, login };
});

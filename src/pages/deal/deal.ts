// The deal-report tab: its content while signed in, the login control while signed out.
import { useLoginHost } from '../../components/loginHost/loginHost';
import { definePage } from '../../common/page';

export default definePage((ctx) => {
  const { host, login } = useLoginHost(ctx, { signedInTitle: '成交报告', loginTitleOnLoadOnly: true });
  return { host, login };
});

// The customers tab (login host only for now).
import { useLoginHost } from '../../components/loginHost/loginHost';
import { definePage } from '../../runtime/page';

export default definePage((ctx) => {
  const { host, login } = useLoginHost(ctx, { signedInTitle: '客户', loginTitleWhileUnset: true });
  return { host, login };
});

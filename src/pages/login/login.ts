// The sign-in page: the login control on a page of its own.
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { login } from '../../components/login';

const page = definePage((ctx) => ctx.embed(login));
export default page;

export const sweep = sweepOf(page, {
  storage: { userAgreement: '1' },
  action: (u) => {
    u.state.username = 'manager';
    u.state.password = 'manager123';
    return u.login();
  },
});

// The public customer's detail page.
import { customerDetailPage } from '../../components/customerDetail';
import { sweepOf } from '../../core/sweep';

const page = customerDetailPage('public');
export default page;

export const sweep = sweepOf(page, {
  // A customer of the agent's team pool, taken into the own private customers.
  user: 'agent',
  query: { customerId: 3334 },
  storage: { powers: ['index', 'cmgr', 'cmgr:public', 'cmgr:detail'] },
  action: (u) => u.zyPrivateGuest(),
  guards: (u) => ({ 'state.taking': u.state.taking }),
});

// The private customer's detail page.
import { customerDetailPage } from '../../components/customerDetail';
import { sweepOf } from '../../core/sweep';

const page = customerDetailPage('private');
export default page;

export const sweep = sweepOf(page, {
  // The agent's own customer with contacts and a log; "关注" tapped twice (unfollow and follow
  // again), so that a repeat sends what the first run did.
  user: 'agent',
  query: { customerId: 2001 },
  storage: { powers: ['index', 'cmgr', 'cmgr:private', 'cmgr:detail'], detailShow: true },
  action: async (u) => {
    await u.switchFollow();
    await u.switchFollow();
  },
});

// The sub customer's detail page.
import { customerDetailPage } from '../../components/customerDetail';
import { sweepOf } from '../../core/sweep';

const page = customerDetailPage('sub');
export default page;

export const sweep = sweepOf(page, {
  // The team leader opens a customer of an agent of the team and reads the log's next page.
  user: 'leader',
  query: { customerId: 2001 },
  storage: { powers: ['index', 'cmgr', 'cmgr:sub', 'cmgr:detail'] },
  action: (u) => u.log.loadMore(),
});

// The potential customer's detail page.
import { customerDetailPage } from '../../components/customerDetail';
import { sweepOf } from '../../core/sweep';

const page = customerDetailPage('potential');
export default page;

// The agent's potential customer; its only action (编辑) opens the edit form.
export const sweep = sweepOf(page, {
  user: 'agent',
  query: { customerId: 2004 },
  storage: { powers: ['index', 'cmgr', 'cmgr:potential', 'cmgr:detail'] },
});

// The private customer's detail page.
import { customerDetailPage } from '../../components/customerDetail';

export default customerDetailPage('private');

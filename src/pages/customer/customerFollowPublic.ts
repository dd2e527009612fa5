// The public customer's detail page.
import { customerDetailPage } from '../../components/customerDetail';

export default customerDetailPage('public');

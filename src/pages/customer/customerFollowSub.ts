// The sub customer's detail page.
import { customerDetailPage } from '../../components/customerDetail/customerDetail';

export default customerDetailPage('sub');

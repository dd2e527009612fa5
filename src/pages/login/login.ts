// The sign-in page: the login control on a page of its own.
import { definePage } from '../../common/page';
import login from '../../components/login/login';

export default definePage((ctx) => ctx.embed(login));

// The introduction page: one picture of the resource server across the page's width.
import { definePage } from '../../core/page';
import type { PageSweep } from '../../core/sweep';
import { resourceUrl } from '../../domain/customers/api';

export default definePage(({ app }) => ({ picture: resourceUrl(app, '/uniapp/home/MiniAppIntroduce.png') }));

export const sweep: PageSweep = { noCalls: 'shows one picture of the resource server' };

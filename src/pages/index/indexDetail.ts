// The introduction page: one picture of the resource server across the page's width.
import { definePage } from '../../core/page';

export default definePage(({ app }) => ({ picture: app.$resUrl + '/uniapp/home/MiniAppIntroduce.png' }));

// Vant's dialog with its style: loaded when a dialog first shows, not with the first page.
import 'vant/es/dialog/style/index';

export { showDialog } from 'vant';

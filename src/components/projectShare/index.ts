export { MENU_SHARE_CHECK_MS, SHARE_ITEMS, useProjectShare } from './projectShare';

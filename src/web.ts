// Web edition entry (qln-vue.html), opened in the messaging platform's browser.
import { WEB_ENTRY_ROUTE } from './app/routes';
import { start } from './start';

start(WEB_ENTRY_ROUTE);

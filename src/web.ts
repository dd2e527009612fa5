// Web edition entry (qln-vue.html), opened in the messaging platform's browser.
import { WEB_ENTRY_ROUTE } from './app/routes';
import HomeView from './pages/home/home.vue';
import { bundleView } from './shell/pages';
import { start } from './start';

bundleView('pages/home/home', HomeView);
start(WEB_ENTRY_ROUTE);

// App edition entry (index.html). The home tab, the first page most starts show, comes with the
// entry, so that its code arrives with the runtime's instead of in a second round of requests.
import { ENTRY_ROUTE } from './app/routes';
import HomeView from './pages/home/home.vue';
import { bundleView } from './shell/pages';
import { start } from './start';

bundleView('pages/home/home', HomeView);
start(ENTRY_ROUTE);

// App edition entry (index.html). The home tab, the first page most starts show, comes with the
// entry, so that its code arrives with the runtime's instead of in a second round of requests.
import './pages/home/home';
import './pages/home/home.vue';
import { ENTRY_ROUTE } from './app/routes';
import { start } from './start';

start(ENTRY_ROUTE);

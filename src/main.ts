// App edition entry (index.html).
import { ENTRY_ROUTE } from './app/routes';
import { start } from './start';

start(ENTRY_ROUTE);

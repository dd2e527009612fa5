// Wires the runtime, the session, the server client, the page stack, the app-wide services and
// the app unit together.
import { createApp } from './App';
import { APP_NAME, routeEntry } from './app/routes';
import type { Settings } from './app/settings';
import { createClient } from './core/client';
import { createServices, type ServiceDeps, type Services } from './core/services';
import { createSession } from './core/session';
import { PageStack, type PageLoader } from './runtime/pageStack';
import type { Runtime } from './runtime/types';

export function boot(rt: Runtime, settings: Settings, load: PageLoader, extra: Pick<ServiceDeps, 'wx'> = {}) {
  const session = createSession(rt);
  // The client and the services navigate through the stack, which hands the services to every page.
  const nav = () => stack;
  const client = createClient({ rt, settings, session, nav });
  const services: Services = createServices({ rt, settings, nav, session, client, ...extra });
  const app = createApp(rt, { session, client });
  const stack: PageStack<Services> = new PageStack(rt, { routes: routeEntry, appName: APP_NAME, load, services });
  return { stack, app, services };
}

export type Booted = ReturnType<typeof boot>;

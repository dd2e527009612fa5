// Wires the runtime, the page stack, the app-wide services and the app unit together.
import { createApp } from './App';
import { APP_NAME, routeEntry } from './app/routes';
import type { Settings } from './app/settings';
import { createServices, type ServiceDeps, type Services } from './core/services';
import { PageStack, type PageLoader } from './runtime/pageStack';
import type { Runtime } from './runtime/types';

export function boot(rt: Runtime, settings: Settings, load: PageLoader, extra: Pick<ServiceDeps, 'wx'> = {}) {
  const app = createApp(rt, settings);
  // The services navigate through the stack, which hands them to every page.
  const services: Services = createServices({ rt, settings, nav: () => stack, app: () => app, ...extra });
  app.services = services;
  const stack = new PageStack(rt, { routes: routeEntry, appName: APP_NAME, load, services });
  return { stack, app, services };
}

export type Booted = ReturnType<typeof boot>;

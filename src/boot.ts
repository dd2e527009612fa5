// Wires the runtime, the page stack, the app-wide services and the app unit together.
import { createApp } from './App';
import type { Settings } from './app/settings';
import { createServices, type ServiceDeps } from './common/services';
import { PageStack, type PageLoader } from './runtime/pageStack';
import type { Runtime } from './runtime/types';

export function boot(rt: Runtime, settings: Settings, loader: PageLoader, extra: Pick<ServiceDeps, 'wx'> = {}) {
  const stack = new PageStack(rt, loader);
  const app = createApp(rt, settings);
  const services = createServices({ rt, settings, nav: () => stack, app: () => app, ...extra });
  app.services = services;
  stack.app = services;
  return { stack, app, services };
}

export type Booted = ReturnType<typeof boot>;

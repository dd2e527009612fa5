// Starts an edition in the browser: runtime, services, app unit, shell, first page.
import { createApp as createVueApp } from 'vue';
import { APP_VERSION, APP_VERSION_CODE, TIMEOUTS, routeEntry } from './app/routes';
import { settings } from './app/settings';
import { boot } from './boot';
import { prefetchHome } from './domain/projects/homeFeed';
import { installHistory, routeFromHash } from './runtime/browser/history';
import { browserRuntime } from './runtime/browser/runtime';
import { pendingWork } from './runtime/pending';
import { splitUrl } from './runtime/route';
import { loadPage } from './shell/pages';
import Shell from './shell/Shell.vue';
import './shell/shell.css';

export function start(entryRoute: string) {
  const rt = browserRuntime({
    app: { version: APP_VERSION, versionCode: APP_VERSION_CODE, launchScene: settings.launchScene },
    timeouts: TIMEOUTS,
    maps: { tileUrl: settings.mapTileUrl },
  });
  const booted = boot(rt, settings, loadPage);
  const { stack, app } = booted;
  const vue = createVueApp(Shell, { stack });
  vue.config.errorHandler = (e) => console.warn('[shell]', e);

  const scene = () => ({ scene: rt.system.launchScene() });
  const first = routeFromHash(window.location.hash);
  const firstRoute = first && routeEntry(splitUrl(first).path) ? first : entryRoute;

  // The home tab's banners and first rows go out while its code is still loading.
  if (splitUrl(firstRoute).path.replace(/^\//, '') === 'pages/home/home')
    prefetchHome(booted.services, (src) => void (new Image().src = src));
  void app.onLaunch();
  app.onShow(scene());
  installHistory(stack);
  void stack.reLaunch('/' + firstRoute);
  vue.mount('#app');

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') app.onShow(scene());
    else app.onHide();
  });
  // `pending`: the hooks, handlers and requests under way, so a browser test can wait for a road to end.
  if (__QLN_TEST_BUILD__) (window as unknown as { __qln: unknown }).__qln = { ...booted, rt, pending: pendingWork };
  return booted;
}

// Starts an edition in the browser: runtime, services, app unit, shell, first page.
import { createApp as createVueApp, nextTick } from 'vue';
import { APP_VERSION, APP_VERSION_CODE, TIMEOUTS, routeEntry } from './app/routes';
import { settings } from './app/settings';
import { boot } from './boot';
import { prefetchHome } from './domain/projects/homeFeed';
import { sentEarly } from './runtime/browser/early';
import { installHistory, routeFromHash } from './runtime/browser/history';
import { browserRuntime } from './runtime/browser/runtime';
import { preloadUi } from './runtime/browser/ui';
import { pendingWork } from './runtime/pending';
import { splitUrl } from './runtime/route';
import { loadPage } from './shell/pages';
import { prefetchPages } from './shell/prefetch';
import Shell from './shell/Shell.vue';
import './shell/shell.css';

/** Resolves once the stylesheets the entry page loads without waiting for them apply (or failed). */
function stylesApplied(): Promise<unknown> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-qln-styles]')];
  return Promise.all(
    links.map((link) =>
      link.rel === 'stylesheet' && link.sheet
        ? undefined
        : new Promise((done) => {
            // The preload's load makes it a stylesheet; the stylesheet's own load applies it.
            const end = () => link.rel === 'stylesheet' && link.sheet && done(undefined);
            link.addEventListener('load', end);
            link.addEventListener('error', () => done(undefined));
          }),
    ),
  );
}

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

  // The home tab's banners and first rows go out while its code is still loading (or are taken
  // from the entry page, which sent them before this code came, and fetched the first picture).
  if (splitUrl(firstRoute).path.replace(/^\//, '') === 'pages/home/home')
    prefetchHome(booted.services, sentEarly() ? undefined : (src) => void (new Image().src = src));
  void app.onLaunch();
  app.onShow(scene());
  installHistory(stack);
  const opened = stack.reLaunch('/' + firstRoute);
  const mounted = stylesApplied().then(() => vue.mount('#app'));
  // Once the first page has painted (over the entry page's frame, which then goes), the code of
  // the dialogs, the tabs and the main pages comes on idle.
  const frame = document.getElementById('qln-frame');
  const painted = () =>
    new Promise<void>((done) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          frame?.remove();
          done();
        }),
      ),
    );
  void Promise.all([opened.catch(() => undefined), mounted])
    .then(() => nextTick())
    .then(painted)
    .then(() => prefetchPages([preloadUi]));

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') app.onShow(scene());
    else app.onHide();
  });
  // `pending`: the hooks, handlers and requests under way, so a browser test can wait for a road to end.
  if (__QLN_TEST_BUILD__) (window as unknown as { __qln: unknown }).__qln = { ...booted, rt, pending: pendingWork };
  return booted;
}

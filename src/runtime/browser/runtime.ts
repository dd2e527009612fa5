/*
 * Assembles the browser's Runtime from its parts and hands the configuration on to those that need
 * it. One clock is made per call and shared by the `clock` slot and the network's time-outs.
 * Requests go through the function `withEarlyRequests` returns, which is given the platform's
 * `fetch`.
 */
import type { Runtime } from '../types';
import { realClock } from '../clock';
import { createFetchNet, type NetConfig } from '../net';
import { withEarlyRequests } from './early';
import { browserMaps, type MapsConfig } from './maps';
import { browserMedia } from './media';
import { lazyMiniProgram } from './miniProgramLazy';
import { browserStorage } from './storage';
import { browserSystem, type AppIdentity, type SystemLimits } from './system';
import { browserUi } from './ui';
import { browserWebViews } from './webViews';
import { browserWebPage } from './webPage';

export function browserRuntime(config: {
  app: AppIdentity;
  /**
   * One object serves two readers: the network takes `request`, `upload` and `download`, the
   * system part takes `location`.
   */
  timeouts: NetConfig['timeouts'] & SystemLimits;
  maps: MapsConfig;
}): Runtime {
  const clock = realClock();
  return {
    clock,
    storage: browserStorage(),
    ui: browserUi(),
    net: createFetchNet(
      withEarlyRequests(
        (url, init) => fetch(url, init),
        () => window.__qlnEarly,
      ),
      { clock, timeouts: config.timeouts },
    ),
    system: browserSystem(config.app, config.timeouts),
    web: browserWebPage(),
    maps: browserMaps(config.maps),
    webViews: browserWebViews(),
    media: browserMedia(),
    mini: lazyMiniProgram(),
  };
}

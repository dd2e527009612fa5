// The one way from a hosted map page back into the app: a tapped project is kept under `showId`;
// from the bridge's ready on, a poll every 1000 ms asks the app, once, to open the project kept.
import type { HostedPorts } from './ports';
import { every } from './ports';

export const SHOW_ID = 'showId';
export const POLL_MS = 1000;

/** `route` is the detail route with "?houseId=" before the id. */
export function projectHandOver(ports: Pick<HostedPorts, 'local' | 'bridge' | 'clock'>, route: string) {
  let started = false;
  /** Clears the kept project and starts the poll once the app is ready. */
  function start() {
    if (started) return;
    started = true;
    ports.local.set(SHOW_ID, '');
    ports.bridge.onReady(() => {
      const stop = every(ports.clock, POLL_MS, () => {
        const id = ports.local.get(SHOW_ID) ?? '';
        if (id === '') return;
        stop();
        ports.bridge.navigate(route + '?houseId=' + id);
      });
    });
  }
  /** Keeps a project to hand over. */
  function show(id: number | string) {
    ports.local.set(SHOW_ID, String(id));
  }
  return { start, show };
}

// What a hosted map page reaches of the world: its address, requests, the browser page's storage,
// the bridge to the app, the clock, map views and new windows. The entries give the browser's;
// tests give doubles.
import type { Clock, FrameBridge, Maps, Net } from '../runtime/types';

export interface HostedPorts {
  /** The page's full address. */
  href: string;
  net: Net;
  /** The browser page's own storage (plain texts). */
  local: { get(key: string): string | null; set(key: string, value: string): void };
  bridge: FrameBridge;
  clock: Clock;
  maps: Maps;
  /** Opens an address in a new browser window. */
  openWindow(url: string): void;
  /** The configured servers: the CRM server and the web server. */
  config: { crmBase: string; webBase: string };
}

/** The pictures of the hosted map pages, as addresses. */
export interface MapPictures {
  bubble: string;
  label: string;
}

/** Runs fn every ms until the returned stop is called. */
export function every(clock: Clock, ms: number, fn: () => void): () => void {
  let stopped = false;
  let handle = clock.setTimeout(tick, ms);
  function tick() {
    if (stopped) return;
    fn();
    if (!stopped) handle = clock.setTimeout(tick, ms);
  }
  return () => {
    stopped = true;
    clock.clearTimeout(handle);
  };
}

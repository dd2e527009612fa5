// The messages between a web view and the page it shows (window.postMessage in a browser): the
// view tells its page once it has loaded, the page asks the view to navigate.
import type { WebViewNavigation } from './types';

const BRIDGE = 'qln-webview';

export interface ReadyMessage {
  bridge: typeof BRIDGE;
  type: 'ready';
}

export interface NavigateMessage {
  bridge: typeof BRIDGE;
  type: 'navigate';
  url: string;
}

export const readyMessage = (): ReadyMessage => ({ bridge: BRIDGE, type: 'ready' });
export const navigateMessage = (url: string): NavigateMessage => ({ bridge: BRIDGE, type: 'navigate', url });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export function isReady(data: unknown): boolean {
  return isRecord(data) && data.bridge === BRIDGE && data.type === 'ready';
}

/** What a message event is, as far as the bridge reads it. */
export interface BridgeEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The navigation a message asks for: only from the view's own document (`frame`, its window),
 * with a text route; anything else is no navigation.
 */
export function navigationOf(event: BridgeEvent, frame: unknown): WebViewNavigation | undefined {
  if (frame == null || event.source !== frame) return undefined;
  const d = event.data;
  if (!isRecord(d) || d.bridge !== BRIDGE || d.type !== 'navigate' || typeof d.url !== 'string') return undefined;
  return { url: d.url, origin: event.origin };
}

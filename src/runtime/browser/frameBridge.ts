// A hosted page's side of the web view's bridge: it waits for the app's ready message (from the
// window that holds it) and asks that window, at the origin the message came from, to navigate.
import type { FrameBridge } from '../types';
import { isReady, navigateMessage } from '../webViewBridge';

export function frameBridge(win: Window = window): FrameBridge {
  let app: { window: MessageEventSource; origin: string } | undefined;
  const waiting: (() => void)[] = [];
  if (win.parent !== win) {
    win.addEventListener('message', (e) => {
      if (app || e.source !== win.parent || !isReady(e.data) || !e.source) return;
      app = { window: e.source, origin: e.origin };
      waiting.splice(0).forEach((fn) => fn());
    });
  }
  return {
    onReady(fn) {
      if (app) fn();
      else waiting.push(fn);
    },
    navigate(url) {
      if (app) (app.window as Window).postMessage(navigateMessage(url), app.origin);
    },
  };
}

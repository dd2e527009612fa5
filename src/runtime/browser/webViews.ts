// Web views of the browser runtime: an iframe in the page's box. Once its document has loaded the
// view posts it the ready message; navigation requests are heard from that document only.
import { markRaw } from 'vue';
import type { WebView, WebViewNavigation, WebViews } from '../types';
import { navigationOf, readyMessage } from '../webViewBridge';

/**
 * Relative addresses resolve against the page, so `/a` gives the page's own origin. An unparsable
 * one gives '', for which `show` posts no message.
 */
function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return '';
  }
}

export function browserWebViews(): WebViews {
  return {
    create() {
      let address = '';
      let host: HTMLElement | null = null;
      let frame: HTMLIFrameElement | null = null;
      const listeners = new Set<(r: WebViewNavigation) => void>();

      const onMessage = (e: MessageEvent) => {
        const request = navigationOf(e, frame?.contentWindow);
        if (request) listeners.forEach((fn) => fn(request));
      };
      const drop = () => {
        window.removeEventListener('message', onMessage);
        frame?.remove();
        frame = null;
      };
      const show = () => {
        // Dropping first keeps at most one iframe and one message listener per view. `load` and
        // `attach` may come in either order: the frame is drawn once both box and address are
        // known.
        drop();
        if (!host || !address) return;
        const f = document.createElement('iframe');
        f.className = 'qln-web-view';
        f.style.cssText = 'display:block;width:100%;height:100%;border:0';
        const target = originOf(address);
        f.addEventListener('load', () => {
          // `frame === f` ignores a late load event of a replaced frame. An opaque origin, as of a
          // `data:` address, reads as the text 'null', which postMessage refuses as a target.
          if (frame === f && target && target !== 'null') f.contentWindow?.postMessage(readyMessage(), target);
        });
        f.src = address;
        frame = f;
        window.addEventListener('message', onMessage);
        host.append(f);
      };

      const view: WebView = {
        load(url) {
          address = url;
          show();
        },
        url: () => address,
        remove() {
          address = '';
          drop();
        },
        on(_event, fn) {
          listeners.add(fn);
          return () => void listeners.delete(fn);
        },
        // A null box drops the frame but keeps the address, so attaching again loads it afresh.
        attach(el) {
          host = (el as HTMLElement | null) ?? null;
          if (host) show();
          else drop();
        },
      };
      // Keeps Vue from wrapping the view in a reactive proxy.
      return markRaw(view);
    },
  };
}

// The browser page as `move_obj` needs it: element lookup and styles, the window's size, alerts, intervals.
/** What the routine needs of the page: its element, the visible size, an alert and a repeating timer. */
export interface MoveHost {
  element(id: string): { width: number; height: number; place(left: number, top: number): void } | null;
  viewport(): { width: number; height: number };
  alert(text: string): void;
  /** Runs fn every ms; the handle stops it. */
  every(ms: number, fn: () => void): unknown;
}

export function browserMoveHost(): MoveHost {
  return {
    element(id) {
      const el = document.getElementById(id);
      if (!el) return null;
      return {
        width: el.offsetWidth,
        height: el.offsetHeight,
        place(left, top) {
          el.style.left = left + 'px';
          el.style.top = top + 'px';
        },
      };
    },
    viewport: () => ({ width: window.innerWidth, height: window.innerHeight }),
    alert: (text) => window.alert(text),
    every: (ms, fn) => window.setInterval(fn, ms),
  };
}

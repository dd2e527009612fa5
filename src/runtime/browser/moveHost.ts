// The browser page as `move_obj` needs it: element lookup and styles, the window's size, alerts, intervals.
import type { MoveHost } from '../../components/moveObj/moveObj';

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

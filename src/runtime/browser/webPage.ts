import type { WebPage } from '../types';

/** The browser page: location, history entries, the unprefixed local storage, user agent, scrolling. */
export function browserWebPage(): WebPage {
  return {
    href: () => window.location.href,
    replace: (url) => window.location.replace(url),
    assign: (url) => window.location.assign(url),
    reload: () => window.location.reload(),
    back: () => window.history.back(),
    onBack(fn) {
      const listener = () => fn();
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    history: {
      push: (url) => window.history.pushState(null, '', url),
      replace: (url) => window.history.replaceState(null, '', url),
    },
    local: {
      get: (key) => window.localStorage.getItem(key),
      set: (key, value) => window.localStorage.setItem(key, value),
    },
    userAgent: () => navigator.userAgent,
    scrollY: () => window.scrollY,
    scrollTo: (y) => window.scrollTo(0, y),
  };
}

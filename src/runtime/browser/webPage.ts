import type { WebPage } from '../types';

/** The address without its fragment. */
const documentOf = (href: string) => href.split('#')[0];

/**
 * Goes to an address. One that differs from the current document's only after "#" would merely
 * move within it (and read as a back to the page stack): the entry takes the address and the
 * document loads anew there.
 */
function load(url: string, how: 'replace' | 'assign') {
  const target = new URL(url, window.location.href).href;
  if (documentOf(target) !== documentOf(window.location.href)) return window.location[how](target);
  if (how === 'replace') window.history.replaceState(null, '', target);
  else window.history.pushState(null, '', target);
  window.location.reload();
}

/** The browser page: location, history entries, the unprefixed local storage, user agent, scrolling. */
export function browserWebPage(): WebPage {
  return {
    href: () => window.location.href,
    replace: (url) => load(url, 'replace'),
    assign: (url) => load(url, 'assign'),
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

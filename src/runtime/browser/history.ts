// Keeps the browser address on the top page (#/route?query) and maps the browser's back
// button to the runtime's back. Two history entries are kept: a base and the top.
import type { PageStack } from '../pageStack';
import type { PageInstance } from '../page';
import { splitUrl } from '../route';

/** Query keys that carry a session token: a page receives them, the address bar never shows them. */
const SECRET_KEYS = new Set(['qlToken', 'token']);

function withoutSecrets(rawQuery: string): string {
  return rawQuery
    .split('&')
    .filter((pair) => pair && !SECRET_KEYS.has(decodeKey(pair.split('=')[0])))
    .join('&');
}

function decodeKey(k: string): string {
  try {
    return decodeURIComponent(k);
  } catch {
    return k;
  }
}

export function addressOf(p: Pick<PageInstance, 'route' | 'rawQuery'>): string {
  const q = withoutSecrets(p.rawQuery);
  return '#/' + p.route + (q ? '?' + q : '');
}

/** The route and query named by the address's hash, or undefined. */
export function routeFromHash(hash: string): string | undefined {
  const h = hash.replace(/^#\/?/, '');
  if (!h) return undefined;
  return h;
}

export function installHistory(stack: PageStack): void {
  const write = () => {
    const top = stack.top;
    if (top) history.replaceState({ qln: 'top' }, '', addressOf(top));
  };
  stack.onChange(write);
  if (history.state?.qln !== 'top') {
    history.replaceState({ qln: 'base' }, '', location.href);
    history.pushState({ qln: 'top' }, '', location.href);
  }
  const back = async (e: PopStateEvent) => {
    if (e.state?.qln === 'top') return;
    // Re-arm the top entry before the back changes the address.
    const left = await stack.systemBack(() => history.pushState({ qln: 'top' }, '', location.href));
    if (left) history.back();
  };
  window.addEventListener('popstate', (e) => void back(e));
}

export { splitUrl };

// What a hosted map page may ask the app for: a project detail route with a numeric `houseId`,
// from a document of the web server. Anything else is not followed.
import type { WebViewNavigation } from '../../runtime/types';

/** The routes the hosted pages hand a project over to. */
export const APP_DETAIL_ROUTE = '/pages/home/houseInfo';
export const WEB_DETAIL_ROUTE = '/pagesB/project/projectInfo';

const originOf = (base: string) => {
  try {
    return new URL(base).origin;
  } catch {
    return undefined;
  }
};

/** The project id of a navigation request, or undefined when the request is not one to follow. */
export function bridgedHouseId(request: WebViewNavigation, webBase: string, route: string): string | undefined {
  const origin = originOf(webBase);
  if (!origin || request.origin !== origin) return undefined;
  const prefix = route + '?houseId=';
  if (!request.url.startsWith(prefix)) return undefined;
  const id = request.url.slice(prefix.length);
  return /^\d{1,15}$/.test(id) ? id : undefined;
}

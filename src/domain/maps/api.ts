// The city map endpoints of the CRM server and the addresses of the hosted map pages on the web server.
import { WRAPPER_GET, type ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import type { Response } from '../../runtime/types';
import { cityMapPath, type HouseMapData } from './houseMap';

type Api = Pick<Services, 'client'>;

/** GET /esHouse/{authorised|universal}/map?cityId: a city's districts and projects. */
export const cityMap = (
  app: Api,
  signedIn: boolean,
  cityId: number | string,
): Promise<Response<ApiReply<HouseMapData>>> =>
  app.client.request({ method: 'GET', path: cityMapPath(signedIn, cityId) }, WRAPPER_GET);

/** Where the hosted pages lie on the web server. */
export const HOSTED_MAP_PATHS = {
  app: '/static/hybrid/html/weiXin_map.html',
  web: '/static/hybrid/html/H5App_Map.html',
  standalone: '/static/map.html',
} as const;

/**
 * The app's district map page: its CRM server and token in its address, read there by position
 * (`host` first, `token` last, neither encoded, nothing after the token).
 */
export const districtMapAddress = (webBase: string, host: string, token: string) =>
  webBase + HOSTED_MAP_PATHS.app + '?host=' + host + '&token=' + token;

/** The web edition's hosted map page, its address made new by the time in seconds. */
export const webMapAddress = (app: Api, seconds: number) =>
  app.client.url('web', HOSTED_MAP_PATHS.web) + '?time=' + String(seconds);

/** The web edition's standalone map page, with the web server base as `host`. */
export const standaloneMapAddress = (app: Api) => {
  const web = app.client.url('web', '');
  return app.client.url('web', HOSTED_MAP_PATHS.standalone) + '?host=' + web;
};

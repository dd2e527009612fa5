// The map web service, called without a token, every reply read here: the reverse geocoder and
// the place search.
import { buildQuery } from '../runtime/route';
import type { Response } from '../runtime/types';
import { RAW } from './client';
import type { Services } from './services';

export interface MapServiceDeps {
  app: Pick<Services, 'client' | '$txMapKey'>;
}

/** GET of a path on the map web service; rejects with the runtime's failure record when no answer came. */
async function ask<T>({ app }: MapServiceDeps, path: string, signal?: AbortSignal): Promise<Response<T>> {
  const res = await app.client.request<T>({ server: 'map', method: 'GET', path, token: 'none', signal }, RAW);
  if ('errMsg' in res) throw res;
  return res;
}

interface GeocoderReply {
  status?: unknown;
  result?: { address?: unknown; formatted_addresses?: { recommend?: unknown } | null } | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** GET /ws/geocoder/v1/: the names of a position. */
function geocoderReply(deps: MapServiceDeps, latLng: string, signal?: AbortSignal) {
  return ask<GeocoderReply | string>(
    deps,
    `/ws/geocoder/v1/?${buildQuery({ location: latLng, key: deps.app.$txMapKey })}`,
    signal,
  );
}

/**
 * Street address of a position given as latitude "," longitude: the answer's `result.address`,
 * "" when the answer carries none. Rejects when no answer comes (network failure, time-out).
 */
export async function reverseGeocode(deps: MapServiceDeps, latLng: string): Promise<string> {
  const res = await geocoderReply(deps, latLng);
  return typeof res.data === 'object' ? text(res.data?.result?.address) : '';
}

/** The names the geocoder gives a position: its street address and its recommended place name. */
export interface PlaceNames {
  address: string;
  recommend: string;
}

/**
 * Names of a position given as latitude "," longitude; undefined unless the answer's `status` is 0.
 * Rejects when no answer comes, or at once when `signal` aborts the request.
 */
export async function placeNames(
  deps: MapServiceDeps,
  latLng: string,
  signal?: AbortSignal,
): Promise<PlaceNames | undefined> {
  const res = await geocoderReply(deps, latLng, signal);
  const body = typeof res.data === 'object' ? res.data : undefined;
  if (!body || String(body.status) !== '0') return undefined;
  return { address: text(body.result?.address), recommend: text(body.result?.formatted_addresses?.recommend) };
}

/** A place of the place search. */
export interface NearbyPlace {
  title: string;
  address: string;
  location: { lat: number; lng: number };
}

interface PlaceReply {
  data?: unknown;
}

/**
 * The places within `radius` metres of a position (the place search's `data`); entries without a
 * title or a position are left out. Rejects when no answer comes.
 */
export async function searchNearby(
  deps: MapServiceDeps,
  at: { latitude: number; longitude: number },
  radius: number,
): Promise<NearbyPlace[]> {
  const boundary = `nearby(${at.latitude},${at.longitude},${radius})`;
  const res = await ask<PlaceReply | string>(
    deps,
    `/ws/place/v1/search?${buildQuery({ boundary, key: deps.app.$txMapKey })}`,
  );
  const list = typeof res.data === 'object' && Array.isArray(res.data?.data) ? (res.data.data as unknown[]) : [];
  return list.flatMap((p) => {
    const r = (p ?? {}) as { title?: unknown; address?: unknown; location?: { lat?: unknown; lng?: unknown } };
    const lat = Number(r.location?.lat);
    const lng = Number(r.location?.lng);
    if (typeof r.title !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lng)) return [];
    return [{ title: r.title, address: text(r.address), location: { lat, lng } }];
  });
}

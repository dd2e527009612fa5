// The map web service, called directly (no wrapper, no token): the reverse geocoder.
import { buildQuery } from '../runtime/route';
import type { Runtime } from '../runtime/types';

export interface MapServiceDeps {
  rt: Runtime;
  app: { $mapServiceUrl: string; $txMapKey: string };
}

interface GeocoderReply {
  result?: { address?: unknown } | null;
}

/**
 * Street address of a position given as latitude "," longitude: the answer's `result.address`,
 * "" when the answer carries none. Rejects when no answer comes (network failure, time-out).
 */
export async function reverseGeocode({ rt, app }: MapServiceDeps, latLng: string): Promise<string> {
  const res = await rt.net.request<GeocoderReply | string>({
    url: `${app.$mapServiceUrl}/ws/geocoder/v1/?${buildQuery({ location: latLng, key: app.$txMapKey })}`,
    method: 'GET',
  });
  const address = typeof res.data === 'object' ? res.data?.result?.address : undefined;
  return typeof address === 'string' ? address : '';
}

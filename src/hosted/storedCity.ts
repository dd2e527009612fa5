// The city that the web edition's map pages leave for their hosted pages: `markers` (its
// districts) and `markers1` (its whole map), each in the store's format (a record whose `data`
// holds the value).
import { asHouseMapData, type HouseMapData, type MapDistrict } from '../domain/maps/houseMap';
import { decodeStored } from '../runtime/storageCodec';
import type { HostedPorts } from './ports';

/** The stored city with the stored districts, or undefined when no city is stored. */
export function storedCity(local: HostedPorts['local']): HouseMapData | undefined {
  const city = asHouseMapData(decodeStored(local.get('markers1')));
  if (!city) return undefined;
  const districts = decodeStored(local.get('markers'));
  return { ...city, contacts: Array.isArray(districts) ? (districts as MapDistrict[]) : null };
}

// Picker positions of the built-in region data (@vant/area-data, pinned): the stored
// `regionText`s carry these positions, so they must keep their meaning for stored customers.
import { areaList } from '@vant/area-data';

/** What the region picker confirms: the three names and their zero-based positions. */
export interface RegionPick {
  names: string[];
  indices: number[];
}

// Each level lists its entries in the order the picker shows them (by code).
const provinces = Object.keys(areaList.province_list);
const citiesOf = (province: string) =>
  Object.keys(areaList.city_list).filter((c) => c.slice(0, 2) === province.slice(0, 2));
const countiesOf = (city: string) =>
  Object.keys(areaList.county_list).filter((c) => c.slice(0, 4) === city.slice(0, 4));

/** The district code at three positions; a position out of range falls back to the level's first entry. */
export function regionCode(indices: readonly number[]): string {
  const pick = (list: string[], i: number | undefined) => list[i ?? 0] ?? list[0];
  const province = pick(provinces, indices[0]);
  const city = pick(citiesOf(province), indices[1]);
  return pick(countiesOf(city), indices[2]);
}

/** Names and positions of a district code. */
export function regionOf(code: string): RegionPick {
  const province = provinces.find((p) => p.slice(0, 2) === code.slice(0, 2)) ?? provinces[0];
  const cities = citiesOf(province);
  const city = cities.find((c) => c.slice(0, 4) === code.slice(0, 4)) ?? cities[0];
  const counties = countiesOf(city);
  const county = counties.includes(code) ? code : counties[0];
  return {
    names: [areaList.province_list[province], areaList.city_list[city], areaList.county_list[county]],
    indices: [provinces.indexOf(province), cities.indexOf(city), counties.indexOf(county)],
  };
}

export { areaList };

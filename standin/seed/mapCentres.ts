// Where the city map puts cities and districts (longitude, latitude): the cities of the city list
// and 江门's districts. A district not listed stands at the middle of its projects.

export const CITY_CENTRES: Record<number, [number, number]> = {
  2001: [113.2644, 23.1291],
  2002: [114.0579, 22.5431],
  2003: [113.1214, 23.0215],
  2004: [113.7518, 23.0205],
  2005: [113.5767, 22.2707],
  2006: [114.4126, 23.0794],
  238: [113.0819, 22.5787],
  232: [113.5972, 24.8104],
  201: [116.4074, 39.9042],
};

// 江门's three districts with projects stand further apart than on the ground, so that their
// bubbles stand clear of each other at the city zoom.
export const DISTRICT_CENTRES: Record<number, [number, number]> = {
  2361: [113.0781, 22.9051],
  2362: [113.4512, 22.5604],
  2363: [112.8344, 22.3583],
  2364: [112.7939, 22.2515],
  2365: [112.6983, 22.3764],
  2366: [112.9642, 22.7654],
  2367: [112.3052, 22.1831],
};

/*
 * Runs the pure map functions on tables of small inputs: position texts, project map centres,
 * project labels and the payload check. One builder turns position texts into a district for the
 * centre and label cases.
 */
import { expect, test } from 'vitest';
import { asHouseMapData, gpsPoint, projectLabels, projectMapCentre, type MapDistrict } from './houseMap';

// Blank halves need their own refusal: Number('') is 0, so '113.1,' would otherwise give latitude
// 0.
test.each([
  ['113.1,22.5', { longitude: 113.1, latitude: 22.5 }],
  ['', undefined],
  ['113.1', undefined],
  ['113.1,', undefined],
  ['x,22.5', undefined],
  [null, undefined],
])('gps %j', (gps, point) => expect(gpsPoint(gps)).toEqual(point));

/**
 * Ids start at 1, and the district's own 113, 22 differs from the project positions used below, so
 * a result shows which fallback supplied it.
 */
const district = (gps: string[]): MapDistrict => ({
  regionId: 1,
  name: 'D',
  num: gps.length,
  longitude: 113,
  latitude: 22,
  contacts: gps.map((g, i) => ({ id: i + 1, name: `P${i + 1}`, gps: g, simpleAvgPrice: 1 })),
});

test.each([
  ['its first project', ['113.1,22.1', '113.2,22.2'], { longitude: 113.1, latitude: 22.1 }],
  ['the first readable one when the first has none', ['', '113.2,22.2'], { longitude: 113.2, latitude: 22.2 }],
  ['the district when none has one', ['', ''], { longitude: 113, latitude: 22 }],
  ['the district when it lists none', [], { longitude: 113, latitude: 22 }],
])('a project map is centred on %s', (_what, gps, centre) => expect(projectMapCentre(district(gps))).toEqual(centre));

test('a project without a position has no label (it stays in the list)', () => {
  // The expected 2 is the second project's own id, not its place among the drawn labels.
  expect(projectLabels(district(['', '113.2,22.2']), {}).map((m) => m.id)).toEqual([2]);
});

// A missing centre becomes NaN and rejects the payload, while a null `num` stays null and a
// missing list becomes null.
test.each([
  ['null', null, undefined],
  ['a text', 'x', undefined],
  ['no centre', { num: 1, contacts: [] }, undefined],
  [
    'num null and no list',
    { num: null, longitude: 1, latitude: 2 },
    { num: null, longitude: 1, latitude: 2, contacts: null },
  ],
])('a payload of %s', (_what, data, read) => expect(asHouseMapData(data)).toEqual(read));

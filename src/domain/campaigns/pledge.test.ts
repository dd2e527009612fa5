/*
 * Checks the sale's decisions as plain functions, with no page or server: reply codes, staff ids
 * and room records go in, and the returned effect, cover, choice or heading is compared.
 */
import { describe, expect, test } from 'vitest';
import type { PledgeRoom } from './records';
import { killEffect, resultHeading, signedInAgent, stateFor, statusEffect, tapRoom } from './pledge';

describe('the sign-in test', () => {
  test.each([
    [null, false],
    ['', false],
    ['0', false],
    ['1001', true],
  ])('staff id %j passes: %s', (staffId, passes) => {
    expect(signedInAgent(staffId)).toBe(passes);
  });
});

// With null data, left falls back to 0 but type becomes Number(undefined), which is NaN; toEqual
// treats NaN as equal to itself.
test.each([
  [624, null, { kind: 'results' }],
  ['623', null, { kind: 'notStarted' }],
  [0, { surplusTime: 1, qualification: 0 }, { kind: 'enter', left: 1, type: 0 }],
  ['0', { surplusTime: 0, qualification: 1 }, { kind: 'enter', left: 0, type: 1 }],
  [500, null, { kind: 'enter', left: 0, type: NaN }],
])('status code %j with %j', (code, data, effect) => {
  expect(statusEffect(code, data)).toEqual(effect);
});

// The order of the function's tests shows here: 623 wins even with 5 pledges left, and type 1
// gives the plain cover only at 0 left.
test.each([
  ['not started', 623, 5, { cover: 'expectFk.png?v=3', rooms: false, personal: false }],
  ['open', 0, 0, { cover: 'background2.png', rooms: true, personal: false }],
  ['places left, whatever the code', NaN, 1, { cover: 'background2.png', rooms: true, personal: false }],
  ['pledged', 1, 0, { cover: 'background1.png', rooms: true, personal: true }],
  ['no places and no known code', 7, 0, undefined],
])('state: %s', (_name, type, left, entry) => {
  expect(stateFor(type, left)).toEqual(entry);
});

// Success has no branch of its own: 0 and 500 both fall through to 'refresh'.
test.each([
  [623, 'none'],
  ['624', 'ended'],
  [625, 'lost'],
  [626, 'lost'],
  [627, 'lost'],
  ['628', 'lost'],
  [0, 'refresh'],
  [500, 'refresh'],
])('pledge reply %j: %s', (code, effect) => {
  expect(killEffect(code)).toBe(effect);
});

describe('room choice', () => {
  // Two free places of two by default; passing 0 makes the room taken, so a tap leaves the choice
  // as it was.
  const room = (id: number, surplusTime = 2): PledgeRoom => ({
    id,
    roomNum: String(id),
    surplusTime,
    recognizeChipTime: 2,
  });
  test.each([
    ['none chosen: the room', undefined, room(1), 1],
    ['another chosen: moves', 2, room(1), 1],
    ['the chosen again: cleared', 1, room(1), undefined],
    ['a taken room: unchanged', 2, room(3, 0), 2],
    ['a taken room with none chosen', undefined, room(3, 0), undefined],
  ])('%s', (_name, chosen, tapped, after) => {
    expect(tapRoom(chosen, tapped)).toBe(after);
  });
});

// An empty array, '' and undefined all lack a first order, so they share the general heading.
test.each([
  [[{ roomNum: '203' }], '恭喜您成功认筹203房源'],
  [[], '恭喜以下精英成功认筹房源'],
  ['', '恭喜以下精英成功认筹房源'],
  [undefined, '恭喜以下精英成功认筹房源'],
])('results heading for %j', (personal, heading) => {
  expect(resultHeading(personal)).toBe(heading);
});

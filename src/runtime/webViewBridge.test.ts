/*
 * Runs navigationOf over a table of message events and checks that just a navigate message from
 * the view's own frame yields a route and origin.
 */
import { expect, test } from 'vitest';
import { navigateMessage, navigationOf, readyMessage } from './webViewBridge';

const frame = { name: 'own frame' };
const ORIGIN = 'http://web.example';

test.each([
  ['its own frame asking for a route', frame, navigateMessage('/a/b?id=1'), { url: '/a/b?id=1', origin: ORIGIN }],
  ['another window', { name: 'other' }, navigateMessage('/a/b?id=1'), undefined],
  ['no frame shown', null, navigateMessage('/a/b?id=1'), undefined],
  ['a ready message', frame, readyMessage(), undefined],
  ['a message of another bridge', frame, { bridge: 'x', type: 'navigate', url: '/a' }, undefined],
  ['a route that is no text', frame, { ...navigateMessage(''), url: 7 }, undefined],
  ['a plain text', frame, 'navigate /a', undefined],
])('%s', (_what, source, data, heard) => {
  // A null source is paired with a null frame, so the two are equal and the explicit null check
  // has to reject the message.
  expect(navigationOf({ source, origin: ORIGIN, data }, source === null ? null : frame)).toEqual(heard);
});

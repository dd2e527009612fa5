/*
 * Checks when a waiting early reply is handed out and when the network is asked instead. A fake
 * network answers "network" and an early entry answers "early", so the body text tells which side
 * replied. The two request builders describe the same request by default, and a test overrides one
 * part to break the match.
 */
import { describe, expect, test, vi } from 'vitest';
import { withEarlyRequests, type EarlyRequest } from './early';

const URL_ = 'http://crm.test/esHouse/authorised/search';
const BODY = '{"curPage":1}';
const early = (over: Partial<EarlyRequest> = {}): EarlyRequest => ({
  method: 'POST',
  url: URL_,
  headers: { Authentication: 'T1', 'content-type': 'application/json' },
  body: BODY,
  reply: Promise.resolve(new Response('early')),
  ...over,
});
/**
 * Header order differs from the early entry on purpose: names are lowercased and sorted before
 * comparing.
 */
const init = (over: RequestInit = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', Authentication: 'T1' },
  body: BODY,
  ...over,
});

function setup(list: EarlyRequest[]) {
  // A new Response for each call, since a body can be read only once.
  const network = vi.fn(() => Promise.resolve(new Response('network')));
  return { network, fetch: withEarlyRequests(network, () => list) };
}
const text = async (p: Promise<Response>) => (await p).text();

describe('requests the entry page sent early', () => {
  test('the same request takes the early reply once; asking again goes to the network', async () => {
    const { network, fetch } = setup([early()]);
    expect(await text(fetch(URL_, init()))).toBe('early');
    expect(await text(fetch(URL_, init()))).toBe('network');
    expect(network).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another token', init({ headers: { 'content-type': 'application/json', Authentication: 'T2' } })],
    ['another body', init({ body: '{"curPage":2}' })],
    ['another method', init({ method: 'GET', body: undefined })],
  ])('%s is asked on the network and leaves the early reply waiting', async (_name, other) => {
    // Held in a variable because a match splices its entry out of this same array; length 1 proves
    // nothing was taken.
    const list = [early()];
    const { fetch } = setup(list);
    expect(await text(fetch(URL_, other))).toBe('network');
    expect(list).toHaveLength(1);
  });

  test('an early request that failed is asked again', async () => {
    // The rejection is caught inside the wrapper, which then asks the network with the same
    // arguments.
    const { network, fetch } = setup([early({ reply: Promise.reject(new TypeError('offline')) })]);
    expect(await text(fetch(URL_, init()))).toBe('network');
    expect(network).toHaveBeenCalledTimes(1);
  });

  test('without an early list every request goes to the network', async () => {
    const network = vi.fn(() => Promise.resolve(new Response('network')));
    expect(await text(withEarlyRequests(network, () => undefined)(URL_, init()))).toBe('network');
  });
});

import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);
/**
 * The fixed offset makes the instant independent of the machine's time zone: 2026-03-02T08:30:00
 * here is 00:30 UTC on the same day.
 */
const at = (text: string) => Date.parse(text + '+08:00');

/**
 * Takes an object rather than a number because the clock reads `now.ms` anew on each call; a plain
 * number would freeze time at its first value.
 */
function standinAt(now: { ms: number }) {
  const s = createStandin({ bases, now: () => now.ms });
  const token = (staffId: number) => issueToken(s.ctx, staffId);
  const call = async (server: 'crm' | 'map', method: string, path: string, staffId?: number, body?: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // With no `staffId` the header is left out, which is how the 401 case is reached.
    if (staffId) headers.Authentication = token(staffId);
    // A Request needs an absolute URL, hence the base in front. An undefined `body` must stay
    // undefined, since a GET Request may not carry one.
    const res = await s.apps[server].fetch(
      new Request(bases[server] + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // JSON replies come back parsed; anything else, such as a tile picture, comes back as the
    // Response so that its headers and bytes can be checked.
    return res.headers.get('content-type')?.includes('json') ? res.json() : res;
  };
  return { s, call };
}

/**
 * `workShift` is 0 for the morning punch and 1 for the evening one; `id` is that of the day
 * record.
 */
const punch = (id: number, workShift: number) => ({
  id,
  address: '天河路385号',
  imei: '',
  idfa: '',
  oaid: '',
  latitude: 23.1291,
  longitude: 113.3245,
  workShift,
});

describe('/clock', () => {
  test("today's record per staff member: a shift, a morning already punched, no shift", async () => {
    const now = { ms: at('2026-03-02T08:30:00') };
    const { call } = standinAt(now);
    const agent = await call('crm', 'GET', '/clock/findStaffClock', 1001);
    expect(agent.data).toEqual([
      expect.objectContaining({
        belongDate: '2026-03-02',
        weekNumStr: '星期一',
        clockInTime: '09:00',
        clockOffTime: '18:00',
        realClockInTime: null,
        clockInStatusStr: '未打卡',
        predictLatitude: 23.1291,
        predictLongitude: 113.3245,
        deviation: 200,
      }),
    ]);
    // Nobody punches in this test, and 08:52:07 is even later than the 08:30 clock: the time is
    // the shift's `morningTaken`, which `dayRecord` copies into the new record and judges against
    // the due time.
    expect((await call('crm', 'GET', '/clock/findStaffClock', 1002)).data[0]).toMatchObject({
      realClockInTime: '08:52:07',
      clockInStatusStr: '正常',
    });
    // Having no shift is no error: the list is just empty.
    expect((await call('crm', 'GET', '/clock/findStaffClock', 1003)).data).toEqual([]);
    expect(await call('crm', 'GET', '/clock/findStaffClock')).toMatchObject({ code: 401 });
  });

  test('a punch is judged by the clock and a morning punch is taken once', async () => {
    const now = { ms: at('2026-03-02T09:05:00') };
    const { call } = standinAt(now);
    const [log] = (await call('crm', 'GET', '/clock/findStaffClock', 1001)).data;
    expect(await call('crm', 'PUT', '/clock/update', 1001, punch(log.id, 0))).toMatchObject({ code: 0 });
    // The first punch filled `realClockInTime`, so the second is refused and 09:05:00 stands.
    expect((await call('crm', 'PUT', '/clock/update', 1001, punch(log.id, 0))).code).not.toBe(0);
    now.ms = at('2026-03-02T17:00:00');
    await call('crm', 'PUT', '/clock/update', 1001, punch(log.id, 1));
    // 09:05:00 is 32700 seconds against 32400 due, so late; 17:00:00 is 61200 against 64800 due,
    // so early.
    expect((await call('crm', 'GET', '/clock/findStaffClock', 1001)).data[0]).toMatchObject({
      realClockInTime: '09:05:00',
      clockInStatusStr: '迟到',
      realClockOffTime: '17:00:00',
      clockOffStatusStr: '早退',
    });
    // Unlike the morning, an evening punch may be repeated and replaces the earlier one. Exactly
    // 18:00 is not before the due time, so it counts as normal.
    now.ms = at('2026-03-02T18:00:00');
    await call('crm', 'PUT', '/clock/update', 1001, punch(log.id, 1));
    expect((await call('crm', 'GET', '/clock/findStaffClock', 1001)).data[0].clockOffStatusStr).toBe('正常');
    // The next day yesterday's record takes no punch.
    now.ms = at('2026-03-03T09:00:00');
    expect((await call('crm', 'PUT', '/clock/update', 1001, punch(log.id, 1))).code).not.toBe(0);
  });

  test.each([
    ['a missing field', (b: Record<string, unknown>) => delete b.address],
    ['a latitude as text', (b: Record<string, unknown>) => (b.latitude = '23.1')],
    ['a workShift of 2', (b: Record<string, unknown>) => (b.workShift = 2)],
  ])('a punch with %s is refused', async (_name, spoil) => {
    const { call } = standinAt({ ms: at('2026-03-02T09:00:00') });
    const [log] = (await call('crm', 'GET', '/clock/findStaffClock', 1001)).data;
    // The cast lets a case delete a field or give it a wrong type; the rest of the body stays
    // valid, so the 400 comes from that one change.
    const body = punch(log.id, 0) as Record<string, unknown>;
    spoil(body);
    expect(await call('crm', 'PUT', '/clock/update', 1001, body)).toMatchObject({ code: 400 });
  });
});

describe('/outWork/save', () => {
  const report = (clockLogId: string) => ({
    address: '天河城',
    clockLogId,
    imei: '',
    idfa: '',
    oaid: '',
    latitude: 23.1296,
    longitude: 113.3238,
    remark: '',
  });

  test("files a report of today's record and refuses a wrong shape", async () => {
    const { s, call } = standinAt({ ms: at('2026-03-02T10:00:00') });
    const [log] = (await call('crm', 'GET', '/clock/findStaffClock', 1001)).data;
    expect(await call('crm', 'POST', '/outWork/save', 1001, report(String(log.id)))).toMatchObject({ code: 0 });
    expect(s.ctx.db.outWorks).toEqual([expect.objectContaining({ address: '天河城', statusStr: '待审核' })]);
    // The same id sent as a number is refused, because `clockLogId` has to be text.
    expect(
      await call('crm', 'POST', '/outWork/save', 1001, { ...report(String(log.id)), clockLogId: log.id }),
    ).toMatchObject({
      code: 400,
    });
    // 31 characters is one over the limit. The shape is right, so the refusal comes from the
    // handler's own check and not as a 400.
    expect(
      (await call('crm', 'POST', '/outWork/save', 1001, { ...report(String(log.id)), remark: 'x'.repeat(31) })).code,
    ).not.toBe(0);
  });
});

describe('map web service', () => {
  test('the place search answers the places within the radius, nearest first', async () => {
    const { call } = standinAt({ ms: Date.now() });
    const r = await call('map', 'GET', '/ws/place/v1/search?boundary=nearby(23.1291,113.3245,200)&key=STANDIN-MAP-KEY');
    expect(r.status).toBe(0);
    // The order matters here: the first place lies exactly on the centre of the search, at
    // distance zero.
    expect(r.data.map((p: { title: string }) => p.title)).toEqual([
      '天河路385号写字楼',
      '天河城',
      '体育中心地铁站',
      '正佳广场',
    ]);
    expect(r.data[0].location).toEqual({ lat: 23.1291, lng: 113.3245 });
    // Two refusals follow: a key the service does not know, and a boundary not written as
    // `nearby(lat,lng,radius)`.
    expect(
      (await call('map', 'GET', '/ws/place/v1/search?boundary=nearby(23.1291,113.3245,200)&key=x')).status,
    ).not.toBe(0);
    expect((await call('map', 'GET', '/ws/place/v1/search?boundary=23.1,113.3&key=STANDIN-MAP-KEY')).status).not.toBe(
      0,
    );
  });

  test('every tile is the same plain picture', async () => {
    const { call } = standinAt({ ms: Date.now() });
    const res = (await call('map', 'GET', '/tiles/15/26700/14260.png')) as Response;
    expect(res.headers.get('content-type')).toBe('image/png');
    // These four bytes open every PNG file. Spreading them gives a plain array that `toEqual` can
    // compare with the literal.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([137, 80, 78, 71]);
  });
});

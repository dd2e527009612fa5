// Past day records and field-work reports of the demo staff: the two months before the current
// one and the current month up to today (China time), made from the clock when the records are
// first asked for. Working days follow a pattern with late, early, missed, leave, field-work and
// specially changed punches; Saturdays and Sundays are rest days. The staff with a shift (seed
// attendance) get no record of today here: their shift makes it.
import { TIANHE_OFFICE, type DemoClockLog, type DemoOutWork } from './attendance';

/** The staff members with records: the agent, the leader and colleagues of four teams. */
export const RECORD_STAFF = [1001, 1002, 1005, 1006, 1007, 1009, 1010, 1011];

type Kind = 'ok' | 'late' | 'early' | 'missOff' | 'missIn' | 'leave' | 'field' | 'change';

/** The working days' pattern, shifted per staff member; every kind comes once a month at least. */
const PATTERN: Kind[] = [
  'ok',
  'ok',
  'late',
  'ok',
  'early',
  'ok',
  'missOff',
  'ok',
  'leave',
  'ok',
  'field',
  'ok',
  'missIn',
  'change',
];

/** The morning of today by staff member (the afternoon is still to come). */
const TODAY: Record<number, { time: string; status: string; mode?: number }> = {
  1005: { time: '09:12:30', status: '迟到' },
  1006: { time: '08:47:51', status: '正常' },
  1007: { time: '09:26:04', status: '迟到' },
  1009: { time: '08:55:12', status: '正常' },
  1010: { time: '09:08:45', status: '迟到' },
  1011: { time: '10:21:33', status: '正常', mode: 1 },
};

/** Field-work reports' audit states, in turn. */
export const AUDIT_STATES = ['审核通过', '待审核', '审核不通过'];
const PLACES = ['天河城', '正佳广场', '体育中心地铁站', '五月花商业广场'];
const REMARKS = ['带客户看房', '楼盘踩盘', '客户签约', '渠道拜访'];

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad = (n: number) => String(n).padStart(2, '0');
const utcDay = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** A time of day "HH:mm:ss" a few minutes after `hh:mm`, varying by `n`. */
const around = (hh: number, mm: number, n: number) => `${pad(hh)}:${pad(mm + (n % 9))}:${pad((n * 17) % 60)}`;

export interface SeededRecords {
  logs: DemoClockLog[];
  reports: DemoOutWork[];
}

export function seedRecordMonths(now: number, withShift: readonly number[]): SeededRecords {
  const today = new Date(now + 8 * 3600000);
  const todayText = utcDay(today);
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 2, 1));
  const logs: DemoClockLog[] = [];
  const reports: DemoOutWork[] = [];

  RECORD_STAFF.forEach((staffId, si) => {
    const shift = withShift.includes(staffId);
    let month = -1;
    let workDay = 0;
    let reportTurn = si;
    for (const d = new Date(first); utcDay(d) <= todayText; d.setUTCDate(d.getUTCDate() + 1)) {
      const day = utcDay(d);
      if (d.getUTCMonth() !== month) {
        month = d.getUTCMonth();
        workDay = 0;
      }
      const isToday = day === todayText;
      if (isToday && shift) break;
      const log = blank(60001 + logs.length, staffId, day, WEEKDAYS[d.getUTCDay()]);
      const weekend = d.getUTCDay() === 0 || d.getUTCDay() === 6;
      if (isToday) {
        const m = TODAY[staffId];
        if (m) Object.assign(log, { realClockInTime: m.time, clockInStatusStr: m.status, clockInMode: m.mode ?? 0 });
      } else if (weekend) {
        Object.assign(log, { clockInTime: '', clockOffTime: '', clockInStatusStr: '休息', clockOffStatusStr: '休息' });
      } else {
        const kind = PATTERN[(workDay + 3 * si) % PATTERN.length];
        punch(log, kind, d.getUTCDate() + si);
        const reported = kind === 'field' || workDay % 7 === 3;
        if (reported) {
          const n = reports.length;
          reports.push({
            id: 90001 + n,
            staffId,
            clockLogId: log.id,
            address: PLACES[n % PLACES.length],
            latitude: TIANHE_OFFICE.latitude,
            longitude: TIANHE_OFFICE.longitude,
            remark: REMARKS[n % REMARKS.length],
            imei: '',
            idfa: '',
            oaid: '',
            createTime: `${day} ${around(14, 20, n)}`,
            statusStr: AUDIT_STATES[reportTurn++ % AUDIT_STATES.length],
          });
        }
        workDay++;
      }
      logs.push(log);
    }
  });
  return { logs, reports };
}

/** A working day's record before any punch. */
function blank(id: number, staffId: number, belongDate: string, weekNumStr: string): DemoClockLog {
  return {
    id,
    staffId,
    belongDate,
    weekNumStr,
    clockInTime: '09:00',
    clockOffTime: '18:00',
    realClockInTime: null,
    realClockOffTime: null,
    clockInStatusStr: '未打卡',
    clockOffStatusStr: '未打卡',
    clockInMode: 0,
    clockOffMode: 0,
    predictLatitude: TIANHE_OFFICE.latitude,
    predictLongitude: TIANHE_OFFICE.longitude,
    deviation: 200,
    punches: [],
  };
}

/** The punches of a working day of the given kind. */
function punch(log: DemoClockLog, kind: Kind, n: number) {
  const morning = (time: string | null, status: string, mode = 0) =>
    Object.assign(log, { realClockInTime: time, clockInStatusStr: status, clockInMode: mode });
  const afternoon = (time: string | null, status: string, mode = 0) =>
    Object.assign(log, { realClockOffTime: time, clockOffStatusStr: status, clockOffMode: mode });
  morning(around(8, 41, n), '正常');
  afternoon(around(18, 1, n), '正常');
  if (kind === 'late') morning(around(9, 11, n), '迟到');
  if (kind === 'early') afternoon(around(17, 31, n), '早退');
  if (kind === 'missOff') afternoon(null, '未打卡');
  if (kind === 'missIn') morning(null, '未打卡');
  if (kind === 'leave') {
    morning(null, '请假');
    afternoon(null, '请假');
  }
  // A field-work punch outside the range.
  if (kind === 'field') morning(around(10, 21, n), '正常', 1);
  // Both punches set by the back office.
  if (kind === 'change') {
    morning('09:00:00', '正常', 2);
    afternoon('18:00:00', '正常', 2);
  }
}

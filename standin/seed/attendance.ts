// Shifts of the demo staff, the day records made from them and the field-work reports filed.

/** A staff member's shift: the days' times and the punch range around the office. */
export interface DemoShift {
  staffId: number;
  /** "" on a rest day. */
  clockInTime: string;
  clockOffTime: string;
  predictLatitude: number;
  predictLongitude: number;
  /** Metres. */
  deviation: number;
  /** A morning punch already taken when the day's record is made ("HH:mm:ss"). */
  morningTaken?: string;
}

/** A day record (`clockLog`) as the stand-in keeps it. */
export interface DemoClockLog {
  id: number;
  staffId: number;
  belongDate: string;
  weekNumStr: string;
  clockInTime: string;
  clockOffTime: string;
  realClockInTime: string | null;
  realClockOffTime: string | null;
  clockInStatusStr: string;
  clockOffStatusStr: string;
  clockInMode: number;
  clockOffMode: number;
  predictLatitude: number;
  predictLongitude: number;
  deviation: number;
  /** Where the punches were taken (not in replies). */
  punches: { workShift: number; address: string; latitude: number; longitude: number; at: number }[];
}

export interface DemoOutWork {
  id: number;
  staffId: number;
  clockLogId: number;
  address: string;
  latitude: number;
  longitude: number;
  remark: string;
  imei: string;
  idfa: string;
  oaid: string;
  createTime: string;
  statusStr: string;
}

/** The demo offices (GCJ-02): Tianhe Road 385 and Zhongshan 5th Road 68, Guangzhou. */
export const TIANHE_OFFICE = { latitude: 23.1291, longitude: 113.3245 };

export function seedShifts(): DemoShift[] {
  return [
    // agent: a working day at the Tianhe office.
    { staffId: 1001, clockInTime: '09:00', clockOffTime: '18:00', ...office(), deviation: 200 },
    // leader: the same office, the morning punch already taken.
    {
      staffId: 1002,
      clockInTime: '09:00',
      clockOffTime: '18:00',
      ...office(),
      deviation: 200,
      morningTaken: '08:52:07',
    },
    // manager and newbie: no shift.
  ];
}

const office = () => ({ predictLatitude: TIANHE_OFFICE.latitude, predictLongitude: TIANHE_OFFICE.longitude });

/** Places of the map web service's place search (GCJ-02), near the demo offices. */
export interface DemoPoi {
  id: string;
  title: string;
  address: string;
  category: string;
  lat: number;
  lng: number;
}

export function seedPois(): DemoPoi[] {
  const p = (id: string, title: string, address: string, category: string, lat: number, lng: number) => ({
    id,
    title,
    address,
    category,
    lat,
    lng,
  });
  return [
    p('th1', '天河城', '广东省广州市天河区天河路208号', '购物:商场', 23.1296, 113.3238),
    p('th2', '正佳广场', '广东省广州市天河区天河路228号', '购物:商场', 23.1302, 113.3256),
    p('th3', '体育中心地铁站', '广东省广州市天河区天河路', '交通设施:地铁站', 23.1283, 113.3251),
    p('th4', '天河路385号写字楼', '广东省广州市天河区天河路385号', '房产小区:商务楼宇', 23.1291, 113.3245),
    p('yx1', '中山五路68号', '广东省广州市越秀区中山五路68号', '房产小区:商务楼宇', 23.1189, 113.2644),
    p('yx2', '北京路步行街', '广东省广州市越秀区北京路', '旅游景点:步行街', 23.1198, 113.2655),
    p('yx3', '公园前地铁站', '广东省广州市越秀区中山五路', '交通设施:地铁站', 23.1181, 113.2636),
    p('yx4', '五月花商业广场', '广东省广州市越秀区中山五路68号', '购物:商场', 23.1192, 113.2631),
    p('ft1', '深南大道6008号', '广东省深圳市福田区深南大道6008号', '房产小区:商务楼宇', 22.5431, 114.0579),
    p('ft2', '车公庙地铁站', '广东省深圳市福田区深南大道', '交通设施:地铁站', 22.5424, 114.0588),
  ];
}

// Demo partner agencies: registered (type 0) and unregistered (type 2) ones followed by staff
// across the company's teams, a few without a region.

export interface DemoCompany {
  id: number;
  companyName: string;
  /**
   * Dictionary key kept as text, "1" to "4" in the seed. scaleStr is the entry at that 1-based
   * position in SCALES, so the two must change together.
   */
  scale: string;
  scaleStr: string;
  num: string;
  name: string;
  mobileNo: string;
  province: string;
  /**
   * An agency without a region holds '' here, not null or 0, and the same goes for cityId and
   * areaId. Code that compares or filters ids has to accept both a number and ''.
   */
  provinceId: number | '';
  city: string;
  cityId: number | '';
  area: string;
  areaId: number | '';
  companyAddress: string;
  coordinate: string;
  /**
   * Comma-joined dictionary codes such as '1,3', with the names in guestChannelStr joined by
   * slashes in the same order ('自然来访/渠道合作'). Both are '' when nothing is chosen. mainPropertyType
   * and its text follow the same scheme.
   */
  guestChannel: string;
  guestChannelStr: string;
  mainPropertyType: string;
  mainPropertyTypeStr: string;
  /** 0 registered, 2 unregistered. */
  type: 0 | 2;
  /** 2 once a registration is approved; the registered tab lists only those. */
  status: number;
  followUpId: number;
  followUpPeople: string;
  agentNum: number;
  /**
   * Half of agentNum, rounded down, for registered agencies (27 agents give 13) and 0 for
   * unregistered ones, so it never exceeds agentNum.
   */
  registeredNum: number;
  dealNum: number;
  /** Entry and latest follow-up (ms); the list sorts and filters by them, the record leaves them out. */
  createTime: number;
  updateTime: number;
}

/**
 * Province, city and area, each as a name followed by its id. seedCompanies unpacks the tuple by
 * position, so the order is fixed; null stands for an agency without a region.
 */
type Region = [string, number, string, number, string, number] | null;

const TIANHE: Region = ['广东省', 20, '广州市', 2001, '天河区', 200101];
const HAIZHU: Region = ['广东省', 20, '广州市', 2001, '海珠区', 200102];
const NANSHAN: Region = ['广东省', 20, '深圳市', 2002, '南山区', 200202];
const SHUNDE: Region = ['广东省', 20, '佛山市', 2003, '顺德区', 200303];
const WUJIANG: Region = ['广东省', 20, '韶关市', 232, '武江区', 23201];
const XINHUI: Region = ['广东省', 20, '江门市', 238, '新会区', 2363];
const CHAOYANG: Region = ['北京市', 2, '市辖区', 33, '朝阳区', 3303];

/**
 * The order carries meaning: rows store 1-based positions in this list, and PROPERTY_TYPE in
 * dicts.ts numbers the same names in the same order. Moving an entry would change the text of
 * existing codes.
 */
const PROPERTY = ['住宅', '公寓', '别墅', '商铺', '写字楼'];
const CHANNELS = ['自然来访', '老带新', '渠道合作', '网络推广'];
const SCALES = ['10人以下', '10-50人', '50-100人', '100人以上'];

/** Codes (1-based positions) and names of the chosen dictionary entries. */
const chosen = (names: readonly string[], codes: number[]) => ({
  codes: codes.join(','),
  names: codes.map((c) => names[c - 1]).join('/'),
});

/**
 * Names by staff id. Each `follower` used in ROWS needs an entry, because the lookup result goes
 * into followUpPeople with no fallback.
 */
const FOLLOWERS: Record<number, string> = {
  1001: '张晓明',
  1002: '李文华',
  1003: '王建国',
  1004: '赵小新',
  1005: '陈志强',
  1007: '黄伟',
  1009: '郑浩',
  1010: '孙丽',
  1011: '何军',
};

const day = 86400000;
/**
 * Months count from 0 in Date.UTC, so this is 30 June 2026, 02:00 UTC. A fixed moment instead of
 * the current time gives the same timestamps on each seed.
 */
const BASE = Date.UTC(2026, 5, 30, 2);

/**
 * The hand-written part of an agency; seedCompanies derives the rest from the row's index. Omitted
 * optional fields become 0 deals, an empty address, a cycling scale and a status that follows from
 * the type.
 */
interface Row {
  name: string;
  follower: number;
  type: 0 | 2;
  region: Region;
  property: number[];
  channels: number[];
  /** Days before BASE of the entry and of the latest follow-up. */
  created: number;
  /**
   * Must not be larger than `created`, or the latest follow-up would come before the entry. Equal
   * values mean the agency was not followed up after it was entered.
   */
  followed: number;
  deals?: number;
  status?: number;
  street?: string;
  scale?: number;
}

/**
 * Position decides the id (5001 + index) as well as the contact name, phone, scale and agent
 * count. A row inserted in the middle therefore renumbers and alters those after it; append new
 * ones at the end. The seven mapped rows step down from 200 to 80 days of age and from 7 deals to
 * 1.
 */
const ROWS: Row[] = [
  {
    name: '天河置业顾问行',
    follower: 1003,
    type: 0,
    region: TIANHE,
    property: [1, 2],
    channels: [1, 3],
    created: 300,
    followed: 3,
    deals: 6,
    street: '天河路385号',
  },
  {
    name: '南山安居地产',
    follower: 1003,
    type: 0,
    region: NANSHAN,
    property: [1],
    channels: [2],
    created: 260,
    followed: 12,
    deals: 2,
    street: '科技园南区18栋',
  },
  {
    name: '珠江新城好房汇',
    follower: 1003,
    type: 2,
    region: TIANHE,
    property: [4, 5],
    channels: [3, 4],
    created: 40,
    followed: 6,
    street: '花城大道66号',
  },
  {
    name: '海珠乐居房产',
    follower: 1001,
    type: 0,
    region: HAIZHU,
    property: [1, 3],
    channels: [1],
    created: 200,
    followed: 2,
    deals: 4,
    street: '江南大道中112号',
  },
  {
    name: '顺德美宅地产',
    follower: 1001,
    type: 0,
    region: SHUNDE,
    property: [1],
    channels: [2, 4],
    created: 180,
    followed: 20,
    deals: 1,
    street: '大良街道凤山中路8号',
  },
  {
    name: '客家房友中介',
    follower: 1001,
    type: 2,
    region: null,
    property: [],
    channels: [],
    created: 15,
    followed: 15,
  },
  {
    name: '岭南新居代理',
    follower: 1001,
    type: 2,
    region: WUJIANG,
    property: [2],
    channels: [1],
    created: 60,
    followed: 9,
    street: '沿江路5号',
  },
  {
    name: '越秀名家地产',
    follower: 1002,
    type: 0,
    region: HAIZHU,
    property: [1, 2, 3],
    channels: [1, 2],
    created: 320,
    followed: 4,
    deals: 9,
    street: '昌岗中路238号',
  },
  {
    name: '侨乡置业',
    follower: 1002,
    type: 0,
    region: XINHUI,
    property: [1],
    channels: [3],
    created: 150,
    followed: 30,
    deals: 0,
    street: '会城今古洲大道12号',
  },
  {
    name: '五羊房产经纪',
    follower: 1002,
    type: 2,
    region: TIANHE,
    property: [4],
    channels: [4],
    created: 25,
    followed: 1,
    street: '体育东路140号',
  },
  {
    name: '天河二组合作行',
    follower: 1004,
    type: 0,
    region: TIANHE,
    property: [1],
    channels: [2],
    created: 220,
    followed: 8,
    deals: 3,
    street: '林和西路9号',
  },
  {
    name: '城南好家地产',
    follower: 1004,
    type: 0,
    region: SHUNDE,
    property: [2, 4],
    channels: [1, 3],
    created: 140,
    followed: 18,
    deals: 2,
    street: '容桂街道容奇大道3号',
  },
  {
    name: '北京朝阳置业',
    follower: 1004,
    type: 2,
    region: CHAOYANG,
    property: [5],
    channels: [4],
    created: 35,
    followed: 7,
    street: '建国路88号',
  },
  {
    name: '黄埔安家中介',
    follower: 1007,
    type: 0,
    region: TIANHE,
    property: [1, 3],
    channels: [1],
    created: 110,
    followed: 11,
    deals: 5,
    street: '中山大道西1号',
  },
  {
    name: '番禺新房通',
    follower: 1007,
    type: 2,
    region: null,
    property: [1],
    channels: [2],
    created: 10,
    followed: 10,
  },
  {
    name: '天河一组伙伴行',
    follower: 1005,
    type: 0,
    region: TIANHE,
    property: [1],
    channels: [1, 2],
    created: 90,
    followed: 5,
    deals: 1,
    street: '黄埔大道西76号',
  },
  {
    name: '待审核地产',
    follower: 1005,
    type: 0,
    region: TIANHE,
    property: [2],
    channels: [3],
    created: 5,
    followed: 5,
    status: 1,
    street: '天河北路233号',
  },
  ...[
    ['越秀东山地产', TIANHE, [1], [1], 'W'],
    ['北京路房产', HAIZHU, [1, 2], [2], 'W'],
    ['江门侨都置业', XINHUI, [1], [3], 'W'],
    ['韶关丹霞地产', WUJIANG, [3], [1, 4], 'W'],
    ['深圳湾房产', NANSHAN, [2, 5], [2], 'W'],
    ['佛山禅城置业', SHUNDE, [1], [1], 'W'],
    ['海珠广场地产', HAIZHU, [4], [3], 'W'],
  ].map(([name, region, property, channels], i): Row => ({
    name: name as string,
    follower: 1009,
    type: 0,
    region: region as Region,
    property: property as number[],
    channels: channels as number[],
    created: 200 - i * 20,
    followed: 2 + i * 3,
    deals: 7 - i,
    street: `越秀区示范路${i + 1}号`,
  })),
  {
    name: '越秀一组新伙伴',
    follower: 1009,
    type: 2,
    region: TIANHE,
    property: [1],
    channels: [1, 2],
    created: 30,
    followed: 4,
    street: '农林下路42号',
  },
  {
    name: '无区域小中介',
    follower: 1009,
    type: 2,
    region: null,
    property: [],
    channels: [2],
    created: 20,
    followed: 20,
  },
  {
    name: '越秀一组友邻行',
    follower: 1010,
    type: 0,
    region: HAIZHU,
    property: [1],
    channels: [1],
    created: 80,
    followed: 6,
    deals: 2,
    street: '工业大道北22号',
  },
  {
    name: '越秀二组合作社',
    follower: 1011,
    type: 2,
    region: TIANHE,
    property: [2],
    channels: [4],
    created: 45,
    followed: 8,
    street: '中山三路1号',
  },
];

/**
 * Uses no randomness, so index and row fully determine the result. The first row becomes id 5001,
 * scale 1, contact 刘志明, phone 13920260000, 6 agents and 3 registered ones.
 */
export function seedCompanies(): DemoCompany[] {
  return ROWS.map((r, i) => {
    // The explicit tuple type keeps the fallback ids as '' instead of widening them to string,
    // which DemoCompany's `number | ''` fields would reject.
    const [province, provinceId, city, cityId, area, areaId]: [
      string,
      number | '',
      string,
      number | '',
      string,
      number | '',
    ] = r.region ?? ['', '', '', '', '', ''];
    // [1, 2] turns into codes '1,2' and names '住宅/公寓'; an empty list gives '' for both.
    const property = chosen(PROPERTY, r.property);
    const channels = chosen(CHANNELS, r.channels);
    // Cycles 1, 2, 3, 4, 1 and so on, which fits the four entries of SCALES; a fifth scale needs
    // the 4 changed too.
    const scale = r.scale ?? (i % 4) + 1;
    // Between 6 and 35. Index 4 gives 6 + 28 = 34, while index 5 wraps: 35 % 30 is 5, so 11.
    const agents = 6 + ((i * 7) % 30);
    // An explicit row status wins over the default, which is 2 for registered and 0 for
    // unregistered agencies. That is how 待审核地产 stays type 0 with status 1 and so outside the
    // approved ones. Surnames cycle by six and given names by five, so a full contact name repeats
    // only after 30 rows.
    return {
      id: 5001 + i,
      companyName: r.name,
      scale: String(scale),
      scaleStr: SCALES[scale - 1],
      num: String(1 + (i % 5)),
      name: ['刘', '陈', '黄', '周', '吴', '郭'][i % 6] + ['志明', '丽华', '建军', '晓东', '海燕'][i % 5],
      mobileNo: '139' + String(20260000 + i * 137).padStart(8, '0'),
      province,
      provinceId,
      city,
      cityId,
      area,
      areaId,
      companyAddress: r.street ?? '',
      coordinate: '',
      guestChannel: channels.codes,
      guestChannelStr: channels.names,
      mainPropertyType: property.codes,
      mainPropertyTypeStr: property.names,
      type: r.type,
      status: r.status ?? (r.type === 0 ? 2 : 0),
      followUpId: r.follower,
      followUpPeople: FOLLOWERS[r.follower],
      agentNum: agents,
      registeredNum: r.type === 0 ? Math.floor(agents / 2) : 0,
      dealNum: r.deals ?? 0,
      createTime: BASE - r.created * day,
      updateTime: BASE - r.followed * day,
    };
  });
}

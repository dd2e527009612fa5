// Demo customers and the places the reverse geocoder knows.
import type { DemoStaff } from './staff';

export interface DemoCustomer {
  /**
   * Open record with three typed fields. `mobile` can be null, which the seed uses for some
   * customers of type '1'.
   */
  customer: Record<string, unknown> & { id: number; mobile: string | null; name: string };
  /** The public pool (a unit id) that holds the customer; absent or null while a staff member owns it. */
  pool?: number | null;
  /** Staff ids that follow the customer (`isVip` 1 for them). */
  followers?: number[];
  /**
   * The three optional groups are null, not empty objects, when nothing was entered. In the seed
   * only customer 2001 has them, and each then carries the customer's id as `cid` and an id of its
   * own.
   */
  customerBkgd: Record<string, unknown> | null;
  customerContact: Record<string, unknown> | null;
  customerIntention: Record<string, unknown> | null;
  /** The phone is protected: the duplicate check answers 640 and a save is refused. */
  blocked?: boolean;
}

/**
 * Needs an entry for each code from 1 to 4: customerReadFields starts from 1 and
 * generatedCustomers draws 1 + next(4).
 */
const STATUS_TEXT: Record<number, string> = { 1: '未报备', 2: '已报备', 3: '已到访', 4: '已成交' };
/**
 * Looked up through String(level), so 3 and '3' both give 'C+'. A level missing here yields null
 * for levelStr.
 */
const LEVEL_TEXT: Record<string, string> = { '1': 'A级', '2': 'B级', '3': 'C+', '4': 'C级' };

/** The read fields the server adds to a saved customer group. */
export function customerReadFields(
  c: { type: unknown; level: unknown; sex: unknown; sourceStr?: string | null },
  owner: DemoStaff,
  id: number,
  at: number,
) {
  // The state of a customer just saved: not reported, never followed, creator and updater both the
  // owner. Callers spread this and then override status or follow-up fields, so later keys win.
  // The type may be text or number, and anything but 2 reads as 潜在客; sex is compared strictly, so
  // the text '2' would give null.
  return {
    id,
    status: 1,
    statusStr: STATUS_TEXT[1],
    isVip: 0,
    belongDeptId: owner.deptId,
    belongStaffId: owner.id,
    belongStaffName: owner.name,
    registrant: owner.name,
    createTime: at,
    createUser: owner.id,
    updateTime: at,
    updateUser: owner.id,
    lastFollowTime: null,
    lastFollower: null,
    daysNotFollow: 0,
    isDeleted: 0,
    sourceStr: c.sourceStr ?? null,
    levelStr: LEVEL_TEXT[String(c.level)] ?? null,
    typeStr: String(c.type) === '2' ? '私客' : '潜在客',
    sexStr: c.sex === 2 ? '女士' : c.sex === 1 ? '先生' : null,
  };
}

/** Demo phones: 13912345641 is entered (may be entered again), 13912345640 is blocked. */
export function seedCustomers(staff: DemoStaff[]): DemoCustomer[] {
  // The ids cannot clash: named customers take 2001 to 2004, generated ones start at 3001.
  return [...namedCustomers(staff), ...generatedCustomers(staff)];
}

/**
 * Takes the first two staff entries as owners, so the order of the staff seed matters and it needs
 * at least two. Between them the four customers cover a full record, a blocked phone, a missing
 * phone and a potential customer with a phone.
 */
function namedCustomers(staff: DemoStaff[]): DemoCustomer[] {
  const [agent, leader] = staff;
  const day = 86400000;
  const at = Date.UTC(2026, 10, 2, 2, 30);
  // Builds the customer group from defaults plus the given overrides. Creation time follows the
  // id: 2001 lies nine days before `at` and 2004 six, so a higher id is newer.
  const base = (id: number, owner: DemoStaff, c: Record<string, unknown>) => {
    const fields = {
      name: '',
      mobile: null,
      sex: 1,
      type: '2',
      level: '1',
      source: null,
      remark: null,
      gps: '113.3245,23.1291',
      address: '广东省广州市天河区天河路385号',
      intentionalHouse: null,
      intentionalRegion: null,
      ...c,
    };
    // The read fields come last and replace equal keys from `c`; a status passed in `c` would fall
    // back to 1. That is why customer 2001 sets its status and follow-up fields after spreading
    // this result.
    return {
      ...fields,
      ...customerReadFields(fields as never, owner, id, at - (2010 - id) * day),
    } as DemoCustomer['customer'];
  };
  // In the first record the contact group fills slot 1 and generates twelve null keys, mobile2 to
  // sex4, so that slots 2 to 4 are present but empty.
  return [
    {
      customer: {
        ...base(2001, agent, {
          name: '王建华',
          mobile: '13912345641',
          source: 4,
          sourceStr: '上门客',
          remark: '周末看房',
          intentionalHouse: '松岚雅苑 需要提前2小时报备',
          intentionalRegion: '广东省,广州市,天河区,体育西路,18,0,3',
        }),
        status: 2,
        statusStr: STATUS_TEXT[2],
        lastFollowTime: at - day,
        lastFollower: agent.name,
        daysNotFollow: 1,
      },
      customerBkgd: {
        address: '广东省,广州市,天河区,18,0,3',
        domicilePlace: '湖南省,长沙市,岳麓区,17,0,2',
        industry: '互联网',
        job: '白领',
        position: '部门经理',
        age: '31-40岁',
        salary: '15K-25K',
        purchaseCount: '再次置业',
        car: '20-30万私家车',
        cid: 2001,
        id: 301,
      },
      customerContact: {
        mobile1: '13712340001',
        name1: '李丽',
        relationship1: '配偶',
        sex1: 2,
        ...Object.fromEntries(
          [2, 3, 4].flatMap((k) => ['mobile', 'name', 'relationship', 'sex'].map((f) => [f + k, null])),
        ),
        cid: 2001,
        id: 401,
      },
      customerIntention: {
        priceLow: '300',
        priceHigh: '450',
        priceUnit: '万元',
        paymentType: '按揭',
        firstPaymentLow: '90',
        firstPaymentHigh: '130',
        firstPaymentLoan: '否',
        monthlyPaymentLow: '8000',
        monthlyPaymentHigh: '12000',
        areaLow: '90',
        areaHigh: '120',
        houseType: '住宅：三房;',
        goal: '自住',
        remark: null,
        valueAddedBusiness: '贷款,装修',
        cid: 2001,
        id: 501,
      },
      followers: [agent.id],
    },
    {
      customer: base(2002, leader, { name: '陈美玲', mobile: '13912345640', sex: 2, level: '2' }),
      customerBkgd: null,
      customerContact: null,
      customerIntention: null,
      blocked: true,
    },
    {
      customer: base(2003, agent, { name: '刘洋', type: '1', level: '3' }),
      customerBkgd: null,
      customerContact: null,
      customerIntention: null,
    },
    {
      customer: base(2004, agent, { name: '周婷', mobile: '13700001111', type: '1', sex: 2, level: '4' }),
      customerBkgd: null,
      customerContact: null,
      customerIntention: null,
    },
  ];
}

/**
 * Indexed by character, so each surname must be a single character; a two-character surname would
 * be drawn as two separate ones.
 */
const SURNAMES =
  '李王张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
/**
 * Cut into pairs, so each given name has two characters. Keep the length even: the pattern drops a
 * single character left at the end.
 */
const GIVEN =
  '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华建国文辉玲红燕志宏佳琪子豪欣怡宇轩梓涵浩然雨桐'.match(/../g)!;
/**
 * A place name may stand between the district and the three closing numbers, as in the 珠江新城 entry.
 * The numbers' positions are therefore stable only when counted from the end.
 */
const REGIONS = [
  '广东省,广州市,天河区,18,0,3',
  '广东省,广州市,越秀区,18,0,1',
  '广东省,广州市,海珠区,18,0,2',
  '广东省,广州市,番禺区,18,0,5',
  '广东省,广州市,天河区,珠江新城,18,0,3',
  '广东省,深圳市,福田区,18,2,1',
];
/**
 * Names and lead times repeat those of the same projects in houses.ts; change both together.
 */
const PROJECTS = [
  '松岚雅苑 需要提前2小时报备',
  '云溪花园 需要提前30分钟报备',
  '珠江御景湾 需要提前1天报备',
  '南湖半岛 需要提前24小时报备',
];

/** Some positions of the source table with their names. */
const SOURCES: [number, string][] = [
  [1, '电话客'],
  [4, '上门客'],
  [5, '老客户'],
  [6, '介绍客'],
  [11, '贝壳找房'],
  [12, '安居客'],
];

/** Customers per owner (staff id): private, potential. The pools hold the last ones. */
const OWNED: [number, number, number][] = [
  [1002, 30, 6],
  [1003, 14, 4],
  [1004, 28, 5],
  [1005, 42, 8],
  [1006, 36, 6],
  [1007, 26, 4],
  [1008, 10, 2],
  [1009, 18, 3],
  [1010, 22, 4],
  [1011, 18, 3],
  [1012, 14, 2],
];
/** Public pools (unit ids) and how many customers each holds. */
const POOLED: [number, number][] = [
  [1, 16],
  [3, 10],
  [31, 8],
  [4, 6],
];

/** A few hundred customers of the company's staff and pools, the same on every seed. */
function generatedCustomers(staff: DemoStaff[]): DemoCustomer[] {
  // One state shared by all draws. An added, removed or reordered next() call changes the
  // customers generated after it, and so does an edit to the list lengths passed to it.
  let seed = 20260302;
  // Returns a whole number from 0 to n - 1. The products can exceed what a double holds exactly
  // and are rounded the same way on each run, so rewriting this with BigInt or Math.imul would
  // change the generated data.
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The high bits: the low ones of this generator repeat quickly.
    return Math.floor((seed / 2147483648) * n);
  };
  const day = 86400000;
  // 28 February 2026, 04:00 UTC, the fixed "present" from which ages and days without follow-up
  // are measured.
  const now = Date.UTC(2026, 1, 28, 4);
  const out: DemoCustomer[] = [];
  let id = 3000;
  // Appends one customer to `out`. Pool customers keep an owner in their belong fields as well;
  // `pool` is what marks them as public.
  const make = (owner: DemoStaff, type: '1' | '2', pool: number | null) => {
    id++;
    const sex = 1 + next(2);
    const level = String(1 + next(4));
    // From 20 to 419 days back, plus up to ten hours so that the times of day differ.
    const created = now - (20 + next(400)) * day - next(36000) * 1000;
    const followed = next(5) > 0;
    // The maximum keeps a follow-up from preceding the creation: a customer created 25 days ago
    // with a draw of 40 days gets the creation time. About one in five was never followed and has
    // null.
    const lastFollowTime = followed ? Math.max(created, now - next(60) * day - next(36000) * 1000) : null;
    // Customers of type '2' always get a phone, and the short circuit then skips a draw; potential
    // ones get it about half the time. Id 3001 gives 10000000 + 3001 × 7919 = 33764919, hence
    // 13633764919. Remark, project and region are optional too, and a second draw happens only
    // when a project or region is set.
    const fields = {
      name: SURNAMES[next(SURNAMES.length)] + GIVEN[next(GIVEN.length)],
      mobile: type === '2' || next(2) ? '136' + String(10000000 + id * 7919).slice(-8) : null,
      sex,
      type,
      level,
      source: SOURCES[next(SOURCES.length)][0],
      remark: next(3) ? null : '看房时间待定',
      gps: '113.3245,23.1291',
      address: '广东省广州市天河区天河路385号',
      intentionalHouse: next(3) ? PROJECTS[next(PROJECTS.length)] : null,
      intentionalRegion: next(4) ? REGIONS[next(REGIONS.length)] : null,
    };
    const status = 1 + next(4);
    // Status and follow-up fields stand after the read fields so that they replace the defaults.
    // The source lookup cannot fail because the code was drawn from the same table. Without a
    // follow-up, daysNotFollow counts from the creation.
    out.push({
      customer: {
        ...fields,
        ...customerReadFields(
          { ...fields, sourceStr: SOURCES.find(([k]) => k === fields.source)![1] },
          owner,
          id,
          created,
        ),
        status,
        statusStr: STATUS_TEXT[status],
        lastFollowTime,
        lastFollower: lastFollowTime ? owner.name : null,
        daysNotFollow: Math.floor((now - (lastFollowTime ?? created)) / day),
      } as DemoCustomer['customer'],
      customerBkgd: null,
      customerContact: null,
      customerIntention: null,
      pool,
      followers: next(6) ? [] : [owner.id],
    });
  };
  // Each staff id in OWNED must exist in the staff seed; otherwise customerReadFields would fail
  // reading the missing owner's deptId.
  const byId = (sid: number) => staff.find((s) => s.id === sid)!;
  // Private customers come first: for 1002, k from 0 to 29 gives type '2' and 30 to 35 type '1'.
  for (const [sid, priv, potential] of OWNED) {
    for (let k = 0; k < priv + potential; k++) make(byId(sid), k < priv ? '2' : '1', null);
  }
  const poolOwners = OWNED.map(([sid]) => byId(sid));
  // Each pool customer gets an owner drawn from the OWNED staff, regardless of which unit holds
  // the pool.
  for (const [unit, count] of POOLED) {
    for (let k = 0; k < count; k++) make(poolOwners[next(poolOwners.length)], '2', unit);
  }
  return out;
}

/** Places the reverse geocoder knows, as GCJ-02 positions. */
export interface DemoPlace {
  /**
   * Latitude comes first here, while the `gps` texts of the customers put longitude first.
   */
  lat: number;
  lng: number;
  address: string;
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
}

export function seedPlaces(): DemoPlace[] {
  // The address is a plain concatenation, so the Beijing entry, whose province and city are equal,
  // starts with 北京市 twice.
  const p = (
    lat: number,
    lng: number,
    province: string,
    city: string,
    district: string,
    street: string,
    no: string,
  ) => ({
    lat,
    lng,
    address: province + city + district + street + no,
    province,
    city,
    district,
    street,
    streetNumber: no,
  });
  // The first place has the position and address that the seeded customers carry in `gps` and
  // `address`.
  return [
    p(23.1291, 113.3245, '广东省', '广州市', '天河区', '天河路', '385号'),
    p(23.1189, 113.2644, '广东省', '广州市', '越秀区', '中山五路', '68号'),
    p(23.0988, 113.3217, '广东省', '广州市', '海珠区', '新港中路', '397号'),
    p(22.5431, 114.0579, '广东省', '深圳市', '福田区', '深南大道', '6008号'),
    p(39.9087, 116.3975, '北京市', '北京市', '东城区', '东长安街', '1号'),
  ];
}

/** An advertisement as the CRM server sends it. */

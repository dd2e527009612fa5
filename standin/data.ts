// Seeded demo data of the stand-in servers. `seed()` makes a fresh copy for every reset.

export interface Node {
  permission: string;
  name: string;
  children?: Node[];
}

const n = (permission: string, name: string, children: Node[] = []): Node => ({ permission, name, children });

/** The customers tab's tree for an agent: own customers, reports, follow-ups. */
function agentIndex(): Node {
  return n('index', '客户', [
    n('dkbb', '报备'),
    n('cmgr', '客户管理', [
      n('cmgr:private', '私客', [
        n('cmgr:detail', '客户详情', [
          n('cmgr:edit', '编辑'),
          n('cmgr:follow', '跟进'),
          n('cmgr:dial', '致电'),
          n('dkbb:list', '报备列表', [n('mydkbb:list', '我的报备'), n('dkbb_detail', '报备详情')]),
          n('visit:list', '到访列表', [n('myvisit:list', '我的到访'), n('visit:detail', '到访详情')]),
        ]),
        n('cmgr:add', '新增'),
        n('cmgr:transfer', '转为公客'),
      ]),
      n('cmgr:potential', '潜在客户', [
        n('cmgr:detail', '客户详情', [n('cmgr:edit', '编辑'), n('cmgr:follow', '跟进')]),
      ]),
      n('cmgr:public', '公客池', [n('cmgr:detail', '客户详情'), n('cmgr:subscribe', '认领')]),
    ]),
    n('folUp', '跟进汇总', [n('folUp:dkbb', '报备'), n('folUp:visit', '到访')]),
    n('addressbook', '通讯录'),
  ]);
}

function leaderIndex(): Node {
  const root = agentIndex();
  const cmgr = root.children!.find((c) => c.permission === 'cmgr')!;
  cmgr.children!.push(n('cmgr:sub', '下属客户', [n('cmgr:detail', '客户详情'), n('cmgr:transferSub', '转给下属')]));
  root.children!.push(n('personRanking', '业务统计', [n('deptRanking:list', '团队排行')]));
  root.children!.push(n('summary', '工作总结', [n('deptSummary:list', '下属总结')]));
  root.children!.push(n('expertCompanySearch', '行家公司查询'));
  return root;
}

function managerIndex(): Node {
  const root = leaderIndex();
  root.children!.push(n('expCompany', '行家公司管理', [n('deptExpCompany:list', '下属行家公司')]));
  root.children!.push(n('channelPer', '业务统计'));
  root.children!.push(n('companyDealAll', '成交汇总', [n('deptCompanyDealAll:list', '下属成交')]));
  return root;
}

const cwa = () => n('cwa', '考勤', [n('cwa:punch', '打卡'), n('cwa:record', '打卡记录')]);

export interface DemoStaff {
  id: number;
  username: string;
  password: string;
  name: string;
  mobileNo: string;
  roleId: number;
  roleName: string | null;
  deptId: number;
  deptName: string | null;
  deptFullName: string | null;
  pids: string;
  deptManagerName: string | null;
  wcQrcode: string;
  accountId: number;
  amenuVos: Node[];
}

export function seedStaff(resBase: string): DemoStaff[] {
  return [
    {
      id: 1001,
      username: 'agent',
      password: 'agent123',
      name: '张晓明',
      mobileNo: '13800138001',
      roleId: 3,
      roleName: '置业顾问',
      deptId: 31,
      deptName: '天河一组',
      deptFullName: '松岚地产-天河部-天河一组',
      pids: '0,1,3',
      deptManagerName: '李文华',
      wcQrcode: `${resBase}/images/qr-1001.png`,
      accountId: 5001,
      amenuVos: [agentIndex(), cwa()],
    },
    {
      id: 1002,
      username: 'leader',
      password: 'leader123',
      name: '李文华',
      mobileNo: '13800138002',
      roleId: 2,
      roleName: '团队主管',
      deptId: 31,
      deptName: '天河一组',
      deptFullName: '松岚地产-天河部-天河一组',
      pids: '0,1,3',
      deptManagerName: '王建国',
      wcQrcode: `${resBase}/images/qr-1002.png`,
      accountId: 5002,
      amenuVos: [leaderIndex(), cwa()],
    },
    {
      id: 1003,
      username: 'manager',
      password: 'manager123',
      name: '王建国',
      mobileNo: '13800138003',
      roleId: 1,
      roleName: '部门经理',
      deptId: 3,
      deptName: '天河部',
      deptFullName: '松岚地产-天河部',
      pids: '0,1',
      deptManagerName: null,
      wcQrcode: `${resBase}/images/qr-1003.png`,
      accountId: 5003,
      amenuVos: [managerIndex(), cwa()],
    },
    {
      id: 1004,
      username: 'newbie',
      password: 'newbie123',
      name: '赵小新',
      mobileNo: '13800138004',
      roleId: 3,
      roleName: '置业顾问',
      deptId: 32,
      deptName: '天河二组',
      deptFullName: '松岚地产-天河部-天河二组',
      pids: '0,1,3',
      deptManagerName: '李文华',
      wcQrcode: '',
      accountId: 5004,
      amenuVos: [agentIndex()],
    },
  ];
}

export interface TokenState {
  staffId: number;
  issuedAt: number;
  /** Renewal forced by a test: the next staffInfo answers 600. */
  stale?: boolean;
}

/** A picture uploaded to the CRM server, served by the resource server. */
export interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

/** A stored customer: the record as GET /customer/{id} answers it, and its duplicate-check state. */
export interface DemoCustomer {
  customer: Record<string, unknown> & { id: number; mobile: string | null; name: string };
  customerBkgd: Record<string, unknown> | null;
  customerContact: Record<string, unknown> | null;
  customerIntention: Record<string, unknown> | null;
  /** The phone is protected: the duplicate check answers 640 and a save is refused. */
  blocked?: boolean;
}

const STATUS_TEXT: Record<number, string> = { 1: '未报备', 2: '已报备', 3: '已到访', 4: '已成交' };
const LEVEL_TEXT: Record<string, string> = { '1': 'A级', '2': 'B级', '3': 'C+', '4': 'C级' };

/** The read fields the server adds to a saved customer group. */
export function customerReadFields(
  c: { type: unknown; level: unknown; sex: unknown; sourceStr?: string | null },
  owner: DemoStaff,
  id: number,
  at: number,
) {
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
  const [agent, leader] = staff;
  const day = 86400000;
  const at = Date.UTC(2026, 10, 2, 2, 30);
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
    return {
      ...fields,
      ...customerReadFields(fields as never, owner, id, at - (2010 - id) * day),
    } as DemoCustomer['customer'];
  };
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
        isVip: 1,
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

/** Places the reverse geocoder knows, as GCJ-02 positions. */
export interface DemoPlace {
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
  return [
    p(23.1291, 113.3245, '广东省', '广州市', '天河区', '天河路', '385号'),
    p(23.1189, 113.2644, '广东省', '广州市', '越秀区', '中山五路', '68号'),
    p(23.0988, 113.3217, '广东省', '广州市', '海珠区', '新港中路', '397号'),
    p(22.5431, 114.0579, '广东省', '深圳市', '福田区', '深南大道', '6008号'),
    p(39.9087, 116.3975, '北京市', '北京市', '东城区', '东长安街', '1号'),
  ];
}

/** An advertisement as the CRM server sends it. */
export interface DemoPublicize {
  imageHost: string;
  imageUrl: string;
  linkType: number | string;
  clickUrl: string;
  insideLinkJumpManner: number;
  houseIds: string;
  clickWxMaUrl: string;
}

/** The full-screen advertisements: two in-app links (project detail, project list), one outside. */
export function seedFullScreen(resBase: string): DemoPublicize[] {
  const ad = (n: number, linkType: number, clickUrl: string, manner: number, houseIds: string): DemoPublicize => ({
    imageHost: resBase,
    imageUrl: `publicize/fullScreen-${n}.svg`,
    linkType,
    clickUrl,
    insideLinkJumpManner: manner,
    houseIds,
    clickWxMaUrl: '',
  });
  return [
    ad(1, 0, '/project/projectInfo?houseId=101', 0, '101'),
    ad(2, 0, '/projectList/projectList?houseId=102,103', 1, '102,103'),
    ad(3, 1, `${resBase}/publicize/spring.html`, 0, ''),
  ];
}

/** A project of the catalogue, as the project search lists it (`houseRow`). */
export interface DemoHouse {
  id: number;
  name: string;
  /** District text, holding its city's name. */
  area: string;
  city: string;
  /** Report lead time, a text with its own unit. */
  aheadDkbbTime: string;
  /** 1 前三后四, 2 前三后五, any other value 全号. */
  mobileType: number | null;
  weight: number;
  isFinancial: number;
  isDelete: number;
  isMarket: number;
  sortName: string;
}

export function seedHouses(): DemoHouse[] {
  const h = (
    id: number,
    name: string,
    area: string,
    city: string,
    aheadDkbbTime: string,
    mobileType: number | null,
    weight = 0,
  ): DemoHouse => ({
    id,
    name,
    area,
    city,
    aheadDkbbTime,
    mobileType,
    weight,
    isFinancial: 0,
    isDelete: 0,
    isMarket: 1,
    sortName: name,
  });
  return [
    h(301, '松岚雅苑', '广州市天河区', '广州市', '2小时', 1, 1000),
    h(302, '云溪花园', '广州市海珠区', '广州市', '30分钟', 2),
    h(303, '珠江御景湾', '广州市越秀区', '广州市', '1天', 3, 1200),
    h(304, '南湖半岛', '广州市番禺区', '广州市', '24小时', 1),
    h(305, '深南印象', '深圳市福田区', '深圳市', '3小时', 2),
    h(306, '长安府', '北京市东城区', '北京市', '1小时', null),
  ];
}

export interface Db {
  staff: DemoStaff[];
  tokens: Map<string, TokenState>;
  /** Uploaded pictures by file name (personal QR codes). */
  pictures: Map<string, StoredPicture>;
  customers: DemoCustomer[];
  places: DemoPlace[];
  fullScreen: DemoPublicize[];
  /** Account ids that fetched the full-screen advertisements. */
  fullScreenSeen: Set<string>;
  houses: DemoHouse[];
  /** Everything later families add. */
  [family: string]: unknown;
}

export function seed(resBase: string): Db {
  const staff = seedStaff(resBase);
  return {
    staff,
    tokens: new Map(),
    pictures: new Map(),
    customers: seedCustomers(staff),
    places: seedPlaces(),
    fullScreen: seedFullScreen(resBase),
    fullScreenSeen: new Set(),
    houses: seedHouses(),
  };
}

/** The staff record as the server sends it (no password). */
export function staffRecord(s: DemoStaff) {
  const { username: _u, password: _p, ...rec } = s;
  return rec;
}

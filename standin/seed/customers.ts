// Demo customers and the places the reverse geocoder knows.
import type { DemoStaff } from './staff';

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

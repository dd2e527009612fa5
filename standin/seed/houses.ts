// The project catalogue: a few dozen new-build projects in Guangdong (and one in Beijing) with
// their search fields, detail record, attachments and media.

/** A project of the catalogue: the search row (`houseRow`) and the detail's project record. */
export interface DemoHouse {
  /**
   * Also the name of the project's picture folder: 301 has its files under houses/301/.
   */
  id: number;
  name: string;
  /** City and district text, holding its city's name. */
  area: string;
  town: string;
  city: string;
  /**
   * The city id and regionId share a numbering with the regions in companies.ts, for instance 2001
   * with 200101 for 天河区.
   */
  cityId: number;
  regionId: number;
  /** Report lead time, a text with its own unit. */
  aheadDkbbTime: string;
  /** 1 前三后四, 2 前三后五, any other value 全号. */
  mobileType: number | null;
  /**
   * 0 unless the project's line sets one; the seed uses values from 1000 to 1200.
   */
  weight: number;
  /** 1 marks a 点钟 project. */
  isFinancial: number;
  /**
   * Seeded as 0 for each project, with isMarket as 1, so the catalogue starts with no deleted or
   * off-market entries.
   */
  isDelete: number;
  isMarket: number;
  sortName: string;
  host: string;
  /**
   * Path relative to `host`; the two have to be joined before the picture can be loaded.
   */
  defaultImage: string;
  /**
   * Display text with a <br> inside, such as 成交总价1.5%<br>签约即结. It is not a number to calculate
   * with.
   */
  commissionRate: string;
  /**
   * Text in mixed notation, '5000' or '1万', with '0' for no bonus, so a plain numeric conversion
   * does not work for all values.
   */
  cashBonus: string;
  propertyTypeInString: string;
  /**
   * Average price per ㎡ as text. The detail record's avgPrice is a separate figure, 10 % higher:
   * 62000 here goes with 68200 there.
   */
  simpleAvgPrice: string;
  /**
   * Null for every fifth project, so readers must handle a project without counts.
   */
  aggregates: { arriveNum: number; reportNum: number; browserNum: number } | null;
  /** What the filters match: dictionary keys (property kinds, price band, rooms, size bands) and
   *  the down payment in whole 万. */
  keys: {
    /**
     * These keys must agree with the option lists in dicts.ts, since the filters compare keys and
     * not names. propertyType belongs to PROPERTY_TYPE.
     */
    propertyType: string[];
    /**
     * A single key, unlike its neighbours: a project falls into exactly one price band but may
     * offer several kinds, room counts and sizes.
     */
    avgPriceType: string;
    houseWearType: string[];
    acreageType: string[];
    /**
     * A number, not a dictionary key, so it can be compared with a range.
     */
    downPayment: number;
  };
  /** Ranked lists the project appears in: 3 优选, 4 力荐. */
  ranks: number[];
  /** Detail-only fields of the project record. */
  detail: Record<string, unknown>;
}

/**
 * Line.property refers to these by 1-based position. The order equals PROPERTY_TYPE in dicts.ts,
 * so one number serves both as the key and for finding the name.
 */
const PROPERTY = ['住宅', '公寓', '别墅', '商铺', '写字楼'];
/**
 * Position equals the number of rooms: Line.rooms holding [2, 3] reads 二居/三居. A value above 5
 * would have no name.
 */
const ROOMS = ['一居', '二居', '三居', '四居', '五居'];

/**
 * What differs from project to project. seedHouses expands a line into a full DemoHouse, fills in
 * the omitted fields and derives prices, texts and counts.
 */
interface Line {
  id: number;
  name: string;
  cityId: number;
  city: string;
  /**
   * Id first, then name. The id becomes regionId; the name is appended to the city for `area` and
   * reused in the detail texts and the address.
   */
  district: [number, string];
  town: string;
  /**
   * Yuan per ㎡ as a number. simpleAvgPrice, the price band, the detail's avgPrice and, when no
   * payment is given, the down payment all derive from it.
   */
  price: number;
  ahead: string;
  /**
   * Null is a valid value, used by 306, and is passed on unchanged.
   */
  mobileType: number | null;
  weight?: number;
  financial?: boolean;
  /**
   * Positions in PROPERTY, [1] when omitted. The given order is kept in the text, so [5, 4] reads
   * 写字楼/商铺.
   */
  property?: number[];
  /**
   * Room counts, [2, 3] when omitted; they become both the filter keys and the detail's label.
   */
  rooms?: number[];
  /**
   * Keys of ACREAGE_TYPE in dicts.ts. The default [3, 4] stands for 70-90㎡ and 90-120㎡.
   */
  sizes?: number[];
  bonus?: string;
  /**
   * Longitude first, then latitude; the detail record joins them in this order with a comma.
   * DemoPlace in customers.ts lists latitude first, so take care when copying positions.
   */
  gps: [number, number];
  /**
   * Empty when omitted. One project can be in both lists, as 303 and 336 are.
   */
  ranks?: number[];
  /** Down payment in whole 万; 30 % of a 100 ㎡ home at the average price when not given. */
  payment?: number;
}

// District ids are the city id × 100 + its place in the city's list (seed/regions.ts).
const LINES: Line[] = [
  {
    id: 301,
    name: '松岚雅苑',
    cityId: 2001,
    city: '广州市',
    district: [200101, '天河区'],
    town: '珠江新城',
    price: 62000,
    ahead: '2小时',
    mobileType: 1,
    weight: 1000,
    bonus: '5000',
    gps: [113.3368, 23.1251],
    ranks: [3],
  },
  {
    id: 302,
    name: '云溪花园',
    cityId: 2001,
    city: '广州市',
    district: [200102, '海珠区'],
    town: '琶洲',
    price: 48000,
    ahead: '30分钟',
    mobileType: 2,
    gps: [113.3745, 23.1061],
  },
  {
    id: 303,
    name: '珠江御景湾',
    cityId: 2001,
    city: '广州市',
    district: [200103, '越秀区'],
    town: '二沙岛',
    price: 85000,
    ahead: '1天',
    mobileType: 3,
    weight: 1200,
    property: [1, 3],
    rooms: [3, 4, 5],
    sizes: [5, 6],
    bonus: '1万',
    gps: [113.3112, 23.1206],
    ranks: [3, 4],
  },
  {
    id: 304,
    name: '南湖半岛',
    cityId: 2001,
    city: '广州市',
    district: [200104, '番禺区'],
    town: '大石',
    price: 32000,
    ahead: '24小时',
    mobileType: 1,
    gps: [113.3197, 23.0113],
  },
  {
    id: 305,
    name: '深南印象',
    cityId: 2002,
    city: '深圳市',
    district: [200201, '福田区'],
    town: '车公庙',
    price: 98000,
    ahead: '3小时',
    mobileType: 2,
    property: [2],
    rooms: [1, 2],
    sizes: [1, 2],
    gps: [114.0329, 22.5413],
  },
  {
    id: 306,
    name: '长安府',
    cityId: 201,
    city: '北京市',
    district: [20101, '东城区'],
    town: '东直门',
    price: 120000,
    ahead: '1小时',
    mobileType: null,
    gps: [116.4402, 39.9454],
  },
  {
    id: 307,
    name: '天河润府',
    cityId: 2001,
    city: '广州市',
    district: [200101, '天河区'],
    town: '龙洞',
    price: 45000,
    ahead: '2小时',
    mobileType: 1,
    weight: 1000,
    gps: [113.3801, 23.2003],
    ranks: [4],
  },
  {
    id: 308,
    name: '白云悦湖',
    cityId: 2001,
    city: '广州市',
    district: [200105, '白云区'],
    town: '金沙洲',
    price: 38000,
    ahead: '1小时',
    mobileType: 2,
    gps: [113.2192, 23.1651],
  },
  {
    id: 309,
    name: '黄埔科学城·云麓',
    cityId: 2001,
    city: '广州市',
    district: [200106, '黄埔区'],
    town: '科学城',
    price: 41000,
    ahead: '3小时',
    mobileType: 1,
    property: [1, 2],
    gps: [113.4511, 23.1738],
    financial: true,
  },
  {
    id: 310,
    name: '南沙滨海湾',
    cityId: 2001,
    city: '广州市',
    district: [200107, '南沙区'],
    town: '蕉门',
    price: 26000,
    ahead: '12小时',
    mobileType: 3,
    gps: [113.5325, 22.8011],
  },
  {
    id: 311,
    name: '花都空港城',
    cityId: 2001,
    city: '广州市',
    district: [200108, '花都区'],
    town: '新华',
    price: 19000,
    ahead: '2小时',
    mobileType: 1,
    rooms: [2, 3],
    sizes: [3, 4],
    gps: [113.2262, 23.4101],
  },
  {
    id: 312,
    name: '增城荔湖苑',
    cityId: 2001,
    city: '广州市',
    district: [200109, '增城区'],
    town: '荔城',
    price: 17000,
    ahead: '1天',
    mobileType: 2,
    gps: [113.8206, 23.2952],
  },
  {
    id: 313,
    name: '南山海韵',
    cityId: 2002,
    city: '深圳市',
    district: [200202, '南山区'],
    town: '后海',
    price: 135000,
    ahead: '3小时',
    mobileType: 1,
    weight: 1100,
    property: [1],
    rooms: [3, 4],
    sizes: [4, 5, 6],
    bonus: '2万',
    gps: [113.9481, 22.5219],
    ranks: [3],
  },
  {
    id: 314,
    name: '罗湖翠竹苑',
    cityId: 2002,
    city: '深圳市',
    district: [200203, '罗湖区'],
    town: '翠竹',
    price: 72000,
    ahead: '2小时',
    mobileType: 2,
    gps: [114.1321, 22.5621],
  },
  {
    id: 315,
    name: '宝安前海湾',
    cityId: 2002,
    city: '深圳市',
    district: [200204, '宝安区'],
    town: '新安',
    price: 88000,
    ahead: '1天',
    mobileType: 3,
    gps: [113.8991, 22.5601],
  },
  {
    id: 316,
    name: '龙岗大运城',
    cityId: 2002,
    city: '深圳市',
    district: [200205, '龙岗区'],
    town: '龙城',
    price: 56000,
    ahead: '30分钟',
    mobileType: 1,
    gps: [114.2271, 22.7081],
  },
  {
    id: 317,
    name: '龙华观澜湖',
    cityId: 2002,
    city: '深圳市',
    district: [200206, '龙华区'],
    town: '观澜',
    price: 61000,
    ahead: '2小时',
    mobileType: 1,
    property: [3],
    rooms: [4, 5],
    sizes: [6],
    gps: [114.0531, 22.7211],
  },
  {
    id: 318,
    name: '禅城岭南天地',
    cityId: 2003,
    city: '佛山市',
    district: [200301, '禅城区'],
    town: '祖庙',
    price: 28000,
    ahead: '2小时',
    mobileType: 2,
    gps: [113.1151, 23.0351],
  },
  {
    id: 319,
    name: '南海千灯湖',
    cityId: 2003,
    city: '佛山市',
    district: [200302, '南海区'],
    town: '桂城',
    price: 33000,
    ahead: '3小时',
    mobileType: 1,
    weight: 1000,
    bonus: '3000',
    gps: [113.1621, 23.0501],
    ranks: [4],
  },
  {
    id: 320,
    name: '顺德华侨城',
    cityId: 2003,
    city: '佛山市',
    district: [200303, '顺德区'],
    town: '北滘',
    price: 24000,
    ahead: '1天',
    mobileType: 3,
    gps: [113.2121, 22.9251],
  },
  {
    id: 321,
    name: '三水云东海',
    cityId: 2003,
    city: '佛山市',
    district: [200304, '三水区'],
    town: '西南',
    price: 13000,
    ahead: '1小时',
    mobileType: 1,
    rooms: [2, 3],
    sizes: [2, 3],
    gps: [112.9001, 23.1701],
  },
  {
    id: 322,
    name: '东莞南城春晓',
    cityId: 2004,
    city: '东莞市',
    district: [200401, '南城街道'],
    town: '鸿福',
    price: 36000,
    ahead: '2小时',
    mobileType: 2,
    gps: [113.7521, 23.0211],
  },
  {
    id: 323,
    name: '东城君豪',
    cityId: 2004,
    city: '东莞市',
    district: [200402, '东城街道'],
    town: '东城',
    price: 31000,
    ahead: '2小时',
    mobileType: 1,
    gps: [113.7881, 23.0401],
  },
  {
    id: 324,
    name: '松山湖畔',
    cityId: 2004,
    city: '东莞市',
    district: [200403, '松山湖'],
    town: '大学路',
    price: 42000,
    ahead: '3小时',
    mobileType: 1,
    weight: 1000,
    property: [1, 5],
    gps: [113.8951, 22.9201],
  },
  {
    id: 325,
    name: '长安海悦',
    cityId: 2004,
    city: '东莞市',
    district: [200404, '长安镇'],
    town: '长安',
    price: 27000,
    ahead: '1天',
    mobileType: 3,
    gps: [113.8101, 22.8201],
  },
  {
    id: 326,
    name: '香洲海景湾',
    cityId: 2005,
    city: '珠海市',
    district: [200501, '香洲区'],
    town: '情侣路',
    price: 46000,
    ahead: '2小时',
    mobileType: 2,
    property: [1, 2],
    sizes: [3, 4, 5],
    gps: [113.5891, 22.2801],
  },
  {
    id: 327,
    name: '金湾航空城',
    cityId: 2005,
    city: '珠海市',
    district: [200502, '金湾区'],
    town: '三灶',
    price: 21000,
    ahead: '1小时',
    mobileType: 1,
    gps: [113.3801, 22.0801],
  },
  {
    id: 328,
    name: '斗门御温泉',
    cityId: 2005,
    city: '珠海市',
    district: [200503, '斗门区'],
    town: '井岸',
    price: 16000,
    ahead: '12小时',
    mobileType: 1,
    property: [3],
    gps: [113.2971, 22.2101],
  },
  {
    id: 329,
    name: '惠城江北',
    cityId: 2006,
    city: '惠州市',
    district: [200601, '惠城区'],
    town: '江北',
    price: 18000,
    ahead: '2小时',
    mobileType: 2,
    gps: [114.4151, 23.1101],
  },
  {
    id: 330,
    name: '惠阳淡水湾',
    cityId: 2006,
    city: '惠州市',
    district: [200602, '惠阳区'],
    town: '淡水',
    price: 12000,
    ahead: '1天',
    mobileType: 3,
    gps: [114.4651, 22.7901],
  },
  {
    id: 331,
    name: '博罗罗浮山居',
    cityId: 2006,
    city: '惠州市',
    district: [200603, '博罗县'],
    town: '长宁',
    price: 9000,
    ahead: '1小时',
    mobileType: 1,
    property: [3],
    rooms: [4, 5],
    sizes: [6],
    gps: [114.0501, 23.2601],
  },
  {
    id: 332,
    name: '天河汇金中心',
    cityId: 2001,
    city: '广州市',
    district: [200101, '天河区'],
    town: '天河北',
    price: 52000,
    ahead: '2小时',
    mobileType: 1,
    property: [5, 4],
    rooms: [1],
    sizes: [1, 2],
    gps: [113.3301, 23.1451],
  },
  {
    id: 333,
    name: '蓬江江湾华府',
    cityId: 238,
    city: '江门市',
    district: [2361, '蓬江区'],
    town: '白沙',
    price: 13800,
    ahead: '2小时',
    mobileType: 1,
    sizes: [2, 3],
    gps: [113.0781, 22.5901],
    payment: 65,
    ranks: [3],
  },
  {
    id: 334,
    name: '江海滨江壹号',
    cityId: 238,
    city: '江门市',
    district: [2362, '江海区'],
    town: '外海',
    price: 11500,
    ahead: '1小时',
    mobileType: 2,
    sizes: [3, 4],
    gps: [113.1331, 22.5621],
    payment: 28,
    ranks: [4],
  },
  {
    id: 335,
    name: '江海礼乐花园',
    cityId: 238,
    city: '江门市',
    district: [2362, '江海区'],
    town: '礼乐',
    price: 9800,
    ahead: '12小时',
    mobileType: 1,
    sizes: [1, 2, 3],
    gps: [113.1101, 22.5401],
    payment: 22,
  },
  {
    id: 336,
    name: '新会葵湖名苑',
    cityId: 238,
    city: '江门市',
    district: [2363, '新会区'],
    town: '会城',
    price: 10600,
    ahead: '2小时',
    mobileType: 3,
    sizes: [4, 5],
    gps: [113.0341, 22.5201],
    payment: 45,
    ranks: [3, 4],
  },
  {
    id: 337,
    name: '新会圭峰山居',
    cityId: 238,
    city: '江门市',
    district: [2363, '新会区'],
    town: '圭峰',
    price: 8600,
    ahead: '1天',
    mobileType: 1,
    property: [3],
    sizes: [6],
    gps: [113.0151, 22.5451],
    payment: 120,
  },
];

/**
 * Gives the AVGPRICE_TYPE key for a price. Upper limits are exclusive: 9000 falls into '1',
 * exactly 10000 into '2', 48000 into '4' and exactly 50000 into '5'. The limits must follow the
 * texts of that dictionary if those change.
 */
const band = (price: number) =>
  price < 10000 ? '1' : price < 20000 ? '2' : price < 30000 ? '3' : price < 50000 ? '4' : '5';

/**
 * Builds the whole catalogue anew on each call, so a caller may alter its copy without touching
 * LINES. `resBase` is stored as the host of each project, and houseAttachments later reads it from
 * there.
 */
export function seedHouses(resBase = ''): DemoHouse[] {
  // Ids come from the lines, but commission, counts, rates and the null cases depend on the index.
  // Moving or inserting a line keeps the ids and still changes those values for the projects after
  // it.
  return LINES.map((l, i) => {
    // The default applies only when the list is omitted. An explicit empty list stays empty and
    // would leave the project without a property text and without keys to match.
    const property = l.property ?? [1];
    const rooms = l.rooms ?? [2, 3];
    const sizes = l.sizes ?? [3, 4];
    // For 301 (index 0) the commission reads 1.0% and the counts are 10, 30 and 200; for 302 they
    // are 1.5% and 17, 43 and 237. The factor 0.003 is 30 % of 100 ㎡ expressed in 万, so 62000
    // gives 186, while 333 uses its given 65 instead. Some detail fields are null on purpose of
    // the index: acreageSimple at 304, interestRate at 306, agentBefore at 309, each recurring at
    // its own interval. Several detail texts contain <br>, and the description also a \r\n.
    return {
      id: l.id,
      name: l.name,
      area: l.city + l.district[1],
      town: l.town,
      city: l.city,
      cityId: l.cityId,
      regionId: l.district[0],
      aheadDkbbTime: l.ahead,
      mobileType: l.mobileType,
      weight: l.weight ?? 0,
      isFinancial: l.financial ? 1 : 0,
      isDelete: 0,
      isMarket: 1,
      sortName: l.name,
      host: resBase,
      defaultImage: `houses/${l.id}/main.svg`,
      commissionRate: `成交总价${(1 + (i % 3) * 0.5).toFixed(1)}%<br>签约即结`,
      cashBonus: l.bonus ?? '0',
      propertyTypeInString: property.map((k) => PROPERTY[k - 1]).join('/'),
      simpleAvgPrice: String(l.price),
      aggregates:
        i % 5 === 4
          ? null
          : { arriveNum: 10 + ((i * 7) % 40), reportNum: 30 + ((i * 13) % 90), browserNum: 200 + i * 37 },
      keys: {
        propertyType: property.map(String),
        avgPriceType: band(l.price),
        houseWearType: rooms.map(String),
        acreageType: sizes.map(String),
        downPayment: l.payment ?? Math.round(l.price * 0.003),
      },
      ranks: l.ranks ?? [],
      detail: {
        feature: `${l.town}核心地段，配套成熟`,
        sellingPoint: `${l.district[1]}品质住区`,
        avgPrice: String(Math.round(l.price * 1.1)),
        acreageSimple: i % 4 === 3 ? null : '89',
        acreage: '76-143',
        dealRate: `${20 + (i % 30)}%`,
        interestRate: i % 6 === 5 ? null : String(40 + (i % 50)),
        housewearLabel: rooms.map((k) => ROOMS[k - 1]).join('/'),
        decoration: i % 2 ? '精装修/毛坯' : '精装修',
        greenRate: '35%',
        floorArea: '52000㎡',
        plotRatio: '2.8',
        buildingArea: '186000㎡',
        totalHouseholds: '1680',
        parkingSpaces: '1900',
        carRate: '1:1.1',
        developers: `${l.city.replace('市', '')}城建置业有限公司`,
        dealHouseDate: '2027-12-30',
        agentBefore: i % 9 === 8 ? null : '2026-01-01',
        afterAgent: '2027-12-31',
        sellAddress: `${l.city}${l.district[1]}${l.town}大道${100 + i}号`,
        gps: `${l.gps[0]},${l.gps[1]}`,
        perferentialInfo: '首付分期，团购享9.8折',
        protection: '30天',
        knifeTitle: '金牌置业顾问',
        description: `项目位于${l.district[1]}${l.town}，<br>总建面约18.6万㎡。\r\n由11栋高层组成。`,
        traffic: '地铁站步行约500米<br>多条公交线路直达',
        facility: '商场、学校、医院、公园齐全',
      },
    };
  });
}

/**
 * Project ids for which houseAttachments leaves out the type '4' entry; add an id here to give
 * another project that case.
 */
const NO_POSTER = [303];

/** The stored files of a project: every attachment type, an unknown one included. */
export function houseAttachments(h: DemoHouse) {
  // Host and folder come from the project, so attachments stay consistent with defaultImage.
  // `attachmentName` is left empty except for the brochure, the one file that carries a title.
  const file = (type: string, name: string, attachmentName = '') => ({
    type,
    host: h.host,
    url: `houses/${h.id}/${name}`,
    attachmentName,
  });
  // Nine entries, or eight for 303. A type can occur more than once, three times for '1' and twice
  // for '3', so readers must collect by type instead of expecting one file each. The brochure's
  // title is built from the project name, as in 松岚雅苑项目手册.txt, while its stored file name is the
  // same for each project.
  return [
    file('0', 'main.svg'),
    file('1', 'slide-1.svg'),
    file('1', 'slide-2.svg'),
    file('1', 'slide-3.svg'),
    file('2', 'unused.svg'),
    file('3', 'type-a.svg'),
    file('3', 'type-b.svg'),
    // One project has no poster (its web detail offers the comparison instead).
    ...(NO_POSTER.includes(h.id) ? [] : [file('4', 'poster.svg')]),
    file('5', 'brochure.txt', `${h.name}项目手册.txt`),
  ];
}

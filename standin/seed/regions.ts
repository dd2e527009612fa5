// The region tree of the lookups: region 1's children are the provinces, a province's its
// cities, a city's its districts.

export interface DemoRegion {
  id: number;
  name: string;
  parent: number;
}

const GUANGDONG = 20;
const BEIJING = 2;

/** The provinces in display order: Beijing first, Guangdong at row 18. */
const PROVINCES: [number, string][] = [
  [BEIJING, '北京市'],
  [3, '天津市'],
  [4, '河北省'],
  [5, '山西省'],
  [6, '内蒙古自治区'],
  [7, '辽宁省'],
  [8, '吉林省'],
  [9, '黑龙江省'],
  [10, '上海市'],
  [11, '江苏省'],
  [12, '浙江省'],
  [13, '安徽省'],
  [14, '福建省'],
  [15, '江西省'],
  [16, '山东省'],
  [17, '河南省'],
  [18, '湖北省'],
  [19, '湖南省'],
  [GUANGDONG, '广东省'],
  [21, '广西壮族自治区'],
  [22, '海南省'],
];

/** Cities with their districts, in display order within each province. */
const CITIES: [number, number, string, string[], number?][] = [
  [33, BEIJING, '市辖区', ['东城区', '西城区', '朝阳区', '海淀区', '丰台区']],
  [232, GUANGDONG, '韶关市', ['武江区', '浈江区', '曲江区', '乐昌市', '南雄市']],
  [
    2001,
    GUANGDONG,
    '广州市',
    ['天河区', '海珠区', '越秀区', '番禺区', '白云区', '黄埔区', '南沙区', '花都区', '增城区'],
  ],
  [2002, GUANGDONG, '深圳市', ['福田区', '南山区', '罗湖区', '宝安区', '龙岗区', '龙华区']],
  [2003, GUANGDONG, '佛山市', ['禅城区', '南海区', '顺德区', '三水区']],
  [2004, GUANGDONG, '东莞市', ['南城街道', '东城街道', '松山湖', '长安镇']],
  [2005, GUANGDONG, '珠海市', ['香洲区', '金湾区', '斗门区']],
  [2006, GUANGDONG, '惠州市', ['惠城区', '惠阳区', '博罗县']],
  [238, GUANGDONG, '江门市', ['蓬江区', '江海区', '新会区', '台山市', '开平市', '鹤山市', '恩平市'], 2361],
  [201, BEIJING, '北京市', ['东城区', '西城区', '朝阳区', '海淀区']],
  [303, 3, '天津市', ['和平区', '河西区', '南开区']],
  [304, 4, '石家庄市', ['长安区', '桥西区', '裕华区']],
  [305, 5, '太原市', ['小店区', '迎泽区', '杏花岭区']],
  [306, 6, '呼和浩特市', ['新城区', '回民区', '赛罕区']],
  [307, 7, '沈阳市', ['和平区', '沈河区', '皇姑区']],
  [308, 8, '长春市', ['南关区', '朝阳区', '绿园区']],
  [309, 9, '哈尔滨市', ['道里区', '南岗区', '香坊区']],
  [310, 10, '上海市', ['黄浦区', '徐汇区', '浦东新区']],
  [311, 11, '南京市', ['玄武区', '秦淮区', '鼓楼区']],
  [312, 12, '杭州市', ['上城区', '西湖区', '滨江区']],
  [313, 13, '合肥市', ['瑶海区', '庐阳区', '蜀山区']],
  [314, 14, '福州市', ['鼓楼区', '台江区', '仓山区']],
  [315, 15, '南昌市', ['东湖区', '西湖区', '青山湖区']],
  [316, 16, '济南市', ['历下区', '市中区', '槐荫区']],
  [317, 17, '郑州市', ['中原区', '二七区', '金水区']],
  [318, 18, '武汉市', ['江岸区', '江汉区', '武昌区']],
  [319, 19, '长沙市', ['芙蓉区', '天心区', '岳麓区']],
  [321, 21, '南宁市', ['兴宁区', '青秀区', '西乡塘区']],
  [322, 22, '海口市', ['秀英区', '龙华区', '美兰区']],
];

export function seedRegions(): DemoRegion[] {
  const out: DemoRegion[] = PROVINCES.map(([id, name]) => ({ id, name, parent: 1 }));
  for (const [id, parent, name, districts, first] of CITIES) {
    out.push({ id, name, parent });
    // District ids are the city id × 100 + its place, unless the city names its first one.
    const base = first ?? id * 100 + 1;
    districts.forEach((d, i) => out.push({ id: base + i, name: d, parent: id }));
  }
  return out;
}

/** The cities offered for filtering: Guangdong's first, then the others. */
export const FILTER_CITY_IDS = [2001, 2002, 2003, 2004, 2005, 2006, 238, 232, 201];

// The region tree of the lookups: region 1's children are the provinces, a province's its
// cities, a city's its districts.

export interface DemoRegion {
  id: number;
  name: string;
  parent: number;
}

const GUANGDONG = 20;
const BEIJING = 2;

/** Cities with their districts, in display order. */
const CITIES: [number, number, string, string[]][] = [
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
  [201, BEIJING, '北京市', ['东城区', '西城区', '朝阳区', '海淀区']],
];

export function seedRegions(): DemoRegion[] {
  const out: DemoRegion[] = [
    { id: BEIJING, name: '北京市', parent: 1 },
    { id: GUANGDONG, name: '广东省', parent: 1 },
  ];
  for (const [id, parent, name, districts] of CITIES) {
    out.push({ id, name, parent });
    districts.forEach((d, i) => out.push({ id: id * 100 + i + 1, name: d, parent: id }));
  }
  return out;
}

/** The cities offered for filtering: Guangdong's first, then the others. */
export const FILTER_CITY_IDS = [2001, 2002, 2003, 2004, 2005, 2006, 201];

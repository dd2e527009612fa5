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

// The promoted project of the customer QR landing page: its fixed presentation, supplied with the
// build and never fetched, and the addresses of its carousel pictures.
import type { Services } from '../../core/services';

/** The carousel moves on by itself after this many ms. */
export const CAROUSEL_MS = 6000;
const CAROUSEL_COUNT = 10;

export interface ProjectTag {
  text: string;
  /** Background colour of the tag. */
  color: string;
}

/** A row of the detail blocks: its label and its value. */
export type DetailRow = readonly [label: string, value: string];

export const PROMOTED_PROJECT = {
  name: '松岚雅苑',
  tags: [
    { text: '三居', color: '#4f8ef7' },
    { text: '双阳台', color: '#2bb673' },
    { text: '洋房', color: '#f5a623' },
    { text: '毛坯', color: '#e8542e' },
  ] as readonly ProjectTag[],
  unitPrice: '16800元/㎡起',
  areas: '89-128㎡',
  interest: '有85%看过该楼盘的客户对该楼盘感兴趣！',
  features:
    '首付低至两成，支持公积金与商业组合贷款；均价低于片区同类新盘；主推三居洋房，南北通透，' +
    '双阳台设计；社区配建幼儿园、商业街与运动公园；地处新城核心，距地铁站约800米，多条公交线路直达；' +
    '园林采用中式造景，绿化率35%。',
  basics: [
    ['首推面积', '89-128㎡'],
    ['占地面积', '68000㎡'],
    ['容 积 率', '2.2'],
    ['总 户 数', '1260户'],
    ['开 发 商', '晨屿科技集团&泰恒集团'],
    ['所属区域', '广州市增城区荔新公路松岚路8号'],
    ['交楼日期', '2027年12月31日'],
  ] as readonly DetailRow[],
  community: [
    ['绿化率', '35%'],
    ['装修状况', '毛坯'],
    ['建筑面积', '150000㎡'],
    ['车位总数', '1400个'],
    ['车位配比', '1:1.1'],
  ] as readonly DetailRow[],
} as const;

/** The carousel's pictures on the resource server: /uniapp/projectDept/1.jpg to 10.jpg. */
export const carouselPictures = (app: Pick<Services, 'client'>) =>
  Array.from({ length: CAROUSEL_COUNT }, (_, i) => app.client.url('res', `/uniapp/projectDept/${i + 1}.jpg`));

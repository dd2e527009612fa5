// The project edit form, not wired yet: it loads the project and the region lists and lays the
// fields out with sample values; its pickers work, and nothing is sent.
import { reactive, watch } from 'vue';
import { definePage } from '../../core/page';
import { recordId } from '../../core/ids';
import { sweepOf } from '../../core/sweep';
import { projectDetail, resourceUrl } from '../../domain/projects/api';
import type { House } from '../../domain/projects/houseDetail';
import { APP_PICTURE_FOLDER } from '../../domain/projects/houseForum';
import { useRecordMissing } from '../../components/recordMissing';
import { choiceText, regionWheel, type RegionChoice } from '../../components/regionWheel';

/** The value every unfilled row shows. */
export const SAMPLE = '755';
/** The name row's sample (not the loaded project's). */
export const SAMPLE_NAME = '松岚雅苑';
export const REGION_PROMPT = '请选择地址';
/** Where the region wheel starts: the provinces, the cities of region 2, the districts of region 33. */
export const REGION_START = { parents: [1, 2, 33], rows: [0, 0, 0] } as const;

/** Report formats: how a report gives the customer's phone number. */
export const MOBILE_TYPES = [
  { value: '1', text: '前三后四' },
  { value: '2', text: '前三后五' },
  { value: '3', text: '全号报备' },
] as const;
export type MobileType = (typeof MOBILE_TYPES)[number]['value'];

export const PROPERTY_TYPES = [
  { value: '1', name: '住宅' },
  { value: '2', name: '商铺' },
  { value: '3', name: '公寓' },
  { value: '4', name: '别墅' },
  { value: '5', name: '其它' },
  { value: '6', name: '写字楼' },
  { value: '7', name: '产权公寓' },
] as const;

/** Decoration toggles by key. */
export const DECORATIONS = [
  { key: '1', name: '毛呸' },
  { key: '2', name: '简装' },
  { key: '3', name: '精准' },
] as const;

export interface Row {
  label: string;
  required: boolean;
  /** What the row holds: the sample value, nothing, the sample name, or a picker's box. */
  kind: 'sample' | 'empty' | 'name' | 'format' | 'property' | 'region' | 'decoration' | 'period' | 'pictures';
}

const row = (label: string, required: boolean, kind: Row['kind'] = 'sample'): Row => ({ label, required, kind });

/** The form's rows, top to bottom. */
export const ROWS: readonly Row[] = [
  row('轮播图：', true, 'pictures'),
  row('封面图：', true, 'pictures'),
  row('楼盘名称：', true, 'name'),
  row('简易均价：', true, 'empty'),
  row('报备格式：', true, 'format'),
  row('现金奖：', true),
  row('佣金比例：', true),
  row('提前报备时间：', true),
  row('均价：', true),
  row('物业类型：', true, 'property'),
  row('居室标签：', false),
  row('感兴趣率：', false),
  row('开间面积：', true),
  row('简易开间面积：', false),
  row('优惠信息：', true),
  row('项目特色：', true),
  row('所在区域：', true, 'region'),
  row('镇：', false),
  row('装修状况：', true, 'decoration'),
  row('占地面积：', false),
  row('建筑面积：', false),
  row('容积率：', false),
  row('总户数：', false),
  row('保护期：', false),
  row('车位总数：', false),
  row('车位占比：', false),
  row('绿化率：', false),
  row('交楼日期：', false),
  row('代理期：', true, 'period'),
  row('开发商：', false),
  row('售楼地址：', true),
  row('户型介绍：', true, 'pictures'),
  row('项目介绍：', true),
  row('交通状况：', true),
  row('周边配套：', true),
];

export type Sheet = '' | 'format' | 'pictures' | 'region' | 'period' | 'property';

/** `sortIds` with `key` added, or taken out when it is there (each key followed by ","). */
export function toggleKey(sortIds: string, key: string): string {
  const keys = sortIds.split(',').filter(Boolean);
  const next = keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
  return next.map((k) => k + ',').join('');
}

export const hasKey = (sortIds: string, key: string) => sortIds.split(',').includes(key);

const page = definePage((ctx) => {
  const { app, rt, onLoad, onUnload } = ctx;
  const wheel = ctx.embed(regionWheel({ withAll: true }));
  const missing = useRecordMissing(ctx);
  const state = reactive({
    house: null as House | null,
    sheet: '' as Sheet,
    mobileTypeCurrent: '1' as MobileType,
    mobileTypeStr: '前三后四',
    /** The multi-select's value: always empty, the page keeps no choice. */
    propertyTypeInString: [] as string[],
    /** The multi-select's ticks while its sheet is open. */
    propertyTicks: [] as string[],
    sortIds: '',
    startTime: '',
    endTime: '',
    /** The region taken: ids, names, and the row's text. */
    quyuAddress: [] as (number | '')[],
    quyuAddress1: [] as string[],
    quyuAddress2: REGION_PROMPT,
  });
  /** The picture editor's samples. */
  const samplePictures = Array.from({ length: 4 }, () => resourceUrl(app, APP_PICTURE_FOLDER + '/projectDept/jin.png'));

  function take(choice: RegionChoice) {
    state.quyuAddress = choice.map((r) => r.id);
    state.quyuAddress1 = choice.map((r) => r.name);
  }
  // The wheel takes its rows 500 ms after a turn.
  onUnload(
    watch(
      () => wheel.state.pending,
      (choice) => choice && take(choice),
    ),
  );

  onLoad(async (query) => {
    const houseId = recordId(query.houseId);
    if (houseId === undefined) {
      missing.show('无法编辑该楼盘，链接可能有误');
      return;
    }
    const detail = projectDetail(app, houseId, true);
    const regions = wheel.preset(REGION_START);
    const res = await detail;
    const house = res.data?.data?.house;
    if (house && typeof house === 'object') state.house = house;
    await regions;
  });

  const open = (sheet: Exclude<Sheet, ''>) => {
    if (!missing.state.missing) state.sheet = sheet;
  };
  function close() {
    state.sheet = '';
  }

  function chooseMobileType(value: MobileType) {
    const format = MOBILE_TYPES.find((f) => f.value === value);
    if (!format) return;
    state.mobileTypeCurrent = format.value;
    state.mobileTypeStr = format.text;
    close();
  }

  /** "添加图片": one picture from the camera or the album, which the stub drops. */
  async function addPicture() {
    try {
      await rt.system.chooseImage({ count: 1, sourceType: ['camera', 'album'] });
    } catch {
      /* no picture chosen */
    }
  }

  async function confirmRegion() {
    const choice = await wheel.confirm();
    if (!choice) return;
    take(choice);
    state.quyuAddress2 = choiceText(choice);
    close();
  }

  /** The range sheet's "start,end". */
  function confirmPeriod(range: string) {
    const [start = '', end = ''] = range.split(',');
    state.startTime = start;
    state.endTime = end;
    close();
  }
  const periodText = () => (state.startTime || state.endTime ? `${state.startTime} 至 ${state.endTime}` : '');

  function openPropertyTypes() {
    state.propertyTicks = [...state.propertyTypeInString];
    open('property');
  }
  function tickPropertyType(value: string) {
    const at = state.propertyTicks.indexOf(value);
    if (at >= 0) state.propertyTicks.splice(at, 1);
    else state.propertyTicks.push(value);
  }
  function clearPropertyTypes() {
    state.propertyTicks = [];
  }
  /** The multi-select's confirm: the page keeps nothing of it. */
  function confirmPropertyTypes() {
    close();
  }

  function toggleDecoration(key: string) {
    state.sortIds = toggleKey(state.sortIds, key);
  }

  /** "保存项目信息": the form has no save request yet; the tap leaves everything as it is. */
  function save() {}

  return {
    state,
    wheel,
    missing,
    samplePictures,
    open,
    close,
    chooseMobileType,
    addPicture,
    confirmRegion,
    confirmPeriod,
    periodText,
    openPropertyTypes,
    tickPropertyType,
    clearPropertyTypes,
    confirmPropertyTypes,
    toggleDecoration,
    save,
  };
});

export default page;
export const sweep = sweepOf(page, { query: { houseId: 301 } });

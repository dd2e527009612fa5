// Project picker: lists the projects open to the agent and hands the tapped one back under
// the storage key `lpname`, then goes back one page.
import { reactive } from 'vue';
import { definePage } from '../../common/page';
import { sweepOf } from '../../common/sweep';

/** A row of the project search, as the picker reads it. */
export interface HouseRow {
  id: number;
  name: string;
  /** The project's district. */
  area: string;
  /** Report lead time, a display text with its own unit. */
  aheadDkbbTime: string;
  /** 1 前三后四, 2 前三后五, any other value 全号. */
  mobileType?: number | string | null;
  [field: string]: unknown;
}

/** The hand-over under `lpname`. */
export interface HousePick {
  name: string;
  time: string;
  advanceTime: string;
  houseId: number;
}

/** How a report of the project gives the buyer's phone. */
export function reportMode(mobileType: unknown): string {
  const t = String(mobileType ?? '');
  return t === '1' ? '前三后四' : t === '2' ? '前三后五' : '全号';
}

interface SearchPage {
  list?: HouseRow[] | '' | null;
}

const page = definePage(({ app, rt, nav, onLoad }) => {
  const state = reactive({ houseName: '', houseList: [] as HouseRow[] });
  /** Raised by every search: a reply overtaken by a newer search is dropped. */
  let latest = 0;

  async function search(): Promise<void> {
    const asked = ++latest;
    const res = await app.$post<SearchPage>({
      url: app.$urlOne + '/esHouse/authorised/search',
      data: { curPage: 1, pageSize: 1000, keyword: state.houseName, findMark: 1 },
    });
    if (asked !== latest) return;
    const list = res.data?.data?.list;
    if (Array.isArray(list)) state.houseList = list;
  }

  onLoad(() => search());

  function setHouseName(text: string) {
    state.houseName = text;
  }

  function choose(row: HouseRow) {
    const pick: HousePick = {
      name: row.name,
      time: row.aheadDkbbTime,
      advanceTime: row.aheadDkbbTime,
      houseId: row.id,
    };
    try {
      rt.storage.set('lpname', pick);
    } catch {
      /* a failure to store is not reported */
    }
    return nav.navigateBack(1);
  }

  return { state, search, setHouseName, choose };
});

export default page;

export const sweep = sweepOf(page, { action: (u) => u.search() });

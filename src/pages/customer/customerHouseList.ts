// Project picker: lists the projects open to the agent and hands the tapped one back under
// the stored key `lpname`, then goes back one page.
import { reactive } from 'vue';
import { HAND_OVERS, type PreferredProject } from '../../core/keys';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { pickerSearch, reportMode, rowsOf, type HouseRow } from '../../domain/projects/houseSearch';

/** The hand-over under `lpname`. */
export type HousePick = PreferredProject;

export { reportMode };
export type { HouseRow };

const page = definePage(({ app, nav, onLoad }) => {
  const state = reactive({ houseName: '', houseList: [] as HouseRow[] });
  /** Raised by every search: a reply overtaken by a newer search is dropped. */
  let latest = 0;

  async function search(): Promise<void> {
    const asked = ++latest;
    const res = await pickerSearch(app, { keyword: state.houseName });
    if (asked !== latest) return;
    const body = res.data;
    if (body?.data && typeof body.data === 'object') state.houseList = rowsOf<HouseRow>(body.data);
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
      HAND_OVERS.preferredProject.put(app.store, pick);
    } catch {
      /* a failure to store is not reported */
    }
    return nav.navigateBack(1);
  }

  return { state, search, setHouseName, choose };
});

export default page;

export const sweep = sweepOf(page, { action: (u) => u.search() });

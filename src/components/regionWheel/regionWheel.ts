// The three-column region wheel (provinces, cities, districts) fed by /region/{parentId}. A turn
// reports the rows of all three columns; the choice at those rows is taken 500 ms later. Its
// parts always lie on one branch: a column lists only the children of the row above as it now
// stands (a list for an older row is dropped), a row past the end of a shorter list falls to 0,
// and "确定" waits for a list on its way. With `withAll`, cities and districts start with "全部"
// (id ""); after a turn to a "全部" city the districts are "全部" alone.
import { reactive } from 'vue';
import { orNone, regionChildren } from '../../core/lookups';
import { definePage } from '../../core/page';

export interface RegionRow {
  id: number | '';
  name: string;
}

/** Province, city and district. */
export type RegionChoice = readonly [RegionRow, RegionRow, RegionRow];

type Triple<T> = [T, T, T];

export const ALL_ROW: RegionRow = { id: '', name: '全部' };
/** The region whose children are the provinces. */
export const COUNTRY = 1;
/** How long after a turn its choice is taken (ms). */
export const TAKE_AFTER = 500;

export interface RegionWheelOptions {
  /** Cities and districts start with "全部" (id ""). */
  withAll?: boolean;
}

/** Where the wheel starts: the lists of three parents at given rows, or the rows of three ids. */
export type RegionPreset =
  | { parents: readonly [number, number, number]; rows: readonly [number, number, number] }
  | { ids: readonly [number | string, number | string, number | string] };

export function regionWheel(options: RegionWheelOptions = {}) {
  return definePage((ctx) => {
    const { app } = ctx;
    const withAll = !!options.withAll;
    const state = reactive({
      columns: [[], [], []] as Triple<RegionRow[]>,
      /** The region each column lists the children of; null while unknown (not arrived). */
      parents: [COUNTRY, null, null] as Triple<number | '' | null>,
      rows: [0, 0, 0] as Triple<number>,
      /** Turned since the last preset. */
      moved: false,
      /** The choice taken after the last turn (or by "确定"). */
      pending: null as RegionChoice | null,
    });
    /** Raised by each turn and preset: a list asked for an older position is dropped. */
    let generation = 0;
    /** The newest fill of the columns; "确定" waits for it. */
    let work: Promise<void> = Promise.resolve();
    let cancelTake = () => undefined as void;

    const rowsOf = (items: { id: number; name: string }[] | undefined, column: number): RegionRow[] => [
      ...(withAll && column > 0 ? [{ ...ALL_ROW }] : []),
      ...(items ?? []).map((r) => ({ id: r.id, name: r.name })),
    ];

    /** The children of `parent` as column `column` shows them; undefined when the list did not come. */
    async function listOf(parent: number, column: number): Promise<RegionRow[] | undefined> {
      const items = await orNone(regionChildren(app, parent));
      return items && rowsOf(items, column);
    }

    function setColumn(k: number, rows: RegionRow[] | undefined, parent: number | '') {
      state.columns[k] = rows ?? rowsOf(undefined, k);
      // A list that did not come is asked again at the next turn.
      state.parents[k] = rows ? parent : null;
      if (state.rows[k] >= state.columns[k].length || state.rows[k] < 0) state.rows[k] = 0;
    }

    /** Brings the lower columns in line with the rows above them. */
    async function follow(mine: number, turned: boolean): Promise<void> {
      const province = state.columns[0][state.rows[0]];
      if (!province || province.id === '') return;
      if (state.parents[1] !== province.id) {
        const rows = await listOf(province.id, 1);
        if (mine !== generation) return;
        setColumn(1, rows, province.id);
      }
      const city = state.columns[1][state.rows[1]];
      if (!city) {
        setColumn(2, [], '');
        return;
      }
      if (city.id === '') {
        // The preset's districts stay under a "全部" city until the wheel is turned.
        if (turned) setColumn(2, [{ ...ALL_ROW }], '');
        return;
      }
      if (state.parents[2] !== city.id) {
        const rows = await listOf(city.id, 2);
        if (mine !== generation) return;
        setColumn(2, rows, city.id);
      }
    }

    function run(p: Promise<void>): Promise<void> {
      work = p;
      return p;
    }

    /** Resolves once no list is on its way. */
    async function settled(): Promise<void> {
      let seen: Promise<void>;
      do {
        seen = work;
        await seen;
      } while (seen !== work);
    }

    /** The rows chosen, or null while a column has no row there. */
    function choiceAt(): RegionChoice | null {
      const picked = state.rows.map((row, k) => state.columns[k][row]);
      return picked.every(Boolean) ? (picked.map((r) => ({ ...r })) as unknown as RegionChoice) : null;
    }

    /** Starts afresh: unmoved, no choice, the preset's lists asked side by side. */
    function preset(p: RegionPreset): Promise<void> {
      const mine = ++generation;
      cancelTake();
      state.moved = false;
      state.pending = null;
      const parents: Triple<number> = 'ids' in p ? [COUNTRY, Number(p.ids[0]), Number(p.ids[1])] : [...p.parents];
      state.rows = 'ids' in p ? [0, 0, 0] : [...p.rows];
      return run(
        (async () => {
          const lists = await Promise.all(parents.map((parent, k) => listOf(parent, k)));
          if (mine !== generation) return;
          if ('ids' in p) {
            state.rows = lists.map((l, k) =>
              Math.max(0, l?.findIndex((r) => r.id !== '' && String(r.id) === String(p.ids[k])) ?? 0),
            ) as Triple<number>;
          }
          lists.forEach((l, k) => setColumn(k, l, parents[k]));
          await follow(mine, false);
        })(),
      );
    }

    /** The wheel's change notice: the rows of all three columns. */
    function turn(indexes: readonly number[]): void {
      const mine = ++generation;
      state.moved = true;
      state.rows = [0, 1, 2].map((k) => {
        const at = indexes[k] ?? 0;
        return at >= 0 && at < state.columns[k].length ? at : 0;
      }) as Triple<number>;
      void run(follow(mine, true));
      cancelTake();
      cancelTake = ctx.later(TAKE_AFTER, async () => {
        await settled();
        if (mine === generation) state.pending = choiceAt();
      });
    }

    /** Sets the rows again while the wheel has not been turned. */
    function setRows(rows: readonly [number, number, number]): Promise<void> {
      if (state.moved) return Promise.resolve();
      const mine = generation;
      return run(
        work.then(() => {
          if (mine !== generation || state.moved) return;
          state.rows = rows.map((r, k) => (r < state.columns[k].length ? r : 0)) as Triple<number>;
          return follow(mine, false);
        }),
      );
    }

    /** "确定": the choice at the rows once no list is on its way; null when a column is empty. */
    async function confirm(): Promise<RegionChoice | null> {
      await settled();
      const choice = choiceAt();
      if (choice) state.pending = choice;
      return choice;
    }

    return { state, preset, turn, setRows, confirm, choiceAt };
  });
}

export type RegionWheel = ReturnType<ReturnType<typeof regionWheel>['setup']>;

/** The names of a choice joined by "/". */
export const choiceText = (c: RegionChoice) => c.map((r) => r.name).join('/');

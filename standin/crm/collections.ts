// The projects staff members have collected: one row per staff member and project, made on first
// use with the demo agent's collection. The detail page's star reads and writes the rows; the
// comparison's search lists a caller's collected projects.
import type { StandinContext } from '../context';

export interface DemoCollection {
  id: number;
  staffId: number;
  houseId: number;
  /** 1 collected, 0 not (a row stays once made). */
  isCollection: number;
  collectionHouseName: string | null;
  /** Points were given once. */
  rewarded: boolean;
}

interface CollectionStore {
  rows: DemoCollection[];
  nextId: number;
}

/** The demo agent (1001) has collected these, in this order. */
const AGENT_COLLECTION = [302, 305, 308, 311];

/** The collection rows (made with the first request after a reset). */
export function collectionStore(ctx: StandinContext): CollectionStore {
  const db = ctx.db as { houseCollections?: CollectionStore };
  if (!db.houseCollections) {
    const rows = AGENT_COLLECTION.map((houseId, i) => ({
      id: 7501 + i,
      staffId: 1001,
      houseId,
      isCollection: 1,
      collectionHouseName: ctx.db.houses.find((h) => h.id === houseId)?.name ?? null,
      rewarded: true,
    }));
    db.houseCollections = { rows, nextId: 7501 + rows.length };
  }
  return db.houseCollections;
}

/** The ids of the projects a staff member has collected, in the order collected. */
export function collectedHouseIds(ctx: StandinContext, staffId: number | string): number[] {
  return collectionStore(ctx)
    .rows.filter((r) => String(r.staffId) === String(staffId) && r.isCollection === 1)
    .map((r) => r.houseId);
}

// The projects each staff member has collected, by staff id; made on first use, with the demo
// agent's collection.
import type { StandinContext } from '../context';

export type HouseCollections = Record<string, number[]>;

const seedCollections = (): HouseCollections => ({ '1001': [301, 302, 305, 308, 311] });

/** The collections of every staff member (made on first use). */
export function houseCollections(ctx: StandinContext): HouseCollections {
  if (!ctx.db.houseCollections) ctx.db.houseCollections = seedCollections();
  return ctx.db.houseCollections as HouseCollections;
}

/** The ids of the projects a staff member has collected, in the order collected. */
export function collectedHouseIds(ctx: StandinContext, staffId: number | string): number[] {
  return [...(houseCollections(ctx)[String(staffId)] ?? [])];
}

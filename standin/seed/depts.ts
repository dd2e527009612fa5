// The demo company's units: the company, its departments and their teams.

export interface DemoDept {
  id: number;
  pid: number;
  simpleName: string;
  /** null when the unit has no sub-units. */
  children: DemoDept[] | null;
}

const unit = (id: number, pid: number, simpleName: string, children: DemoDept[] | null = null): DemoDept => ({
  id,
  pid,
  simpleName,
  children,
});

/** 松岚地产 with 天河部 (two teams), 越秀部 (two teams) and 海珠部 (no teams). */
export function seedDepts(): DemoDept {
  return unit(1, 0, '松岚地产', [
    unit(3, 1, '天河部', [unit(31, 3, '天河一组'), unit(32, 3, '天河二组')]),
    unit(4, 1, '越秀部', [unit(41, 4, '越秀一组'), unit(42, 4, '越秀二组')]),
    unit(5, 1, '海珠部'),
  ]);
}

/** The units from the company down to `id`, or [] when there is none. */
export function unitPath(id: number, root: DemoDept = seedDepts()): DemoDept[] {
  if (root.id === id) return [root];
  for (const c of root.children ?? []) {
    const p = unitPath(id, c);
    if (p.length) return [root, ...p];
  }
  return [];
}

/** `id` and every unit below it. */
export function unitsUnder(id: number, root: DemoDept = seedDepts()): number[] {
  const start = unitPath(id, root).at(-1);
  if (!start) return [];
  const out: number[] = [];
  const walk = (d: DemoDept) => {
    out.push(d.id);
    for (const c of d.children ?? []) walk(c);
  };
  walk(start);
  return out;
}

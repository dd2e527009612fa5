// The staff directory: the company's tree of units with staff blocks, and its paged search.
import type { Hono } from 'hono';
import { z } from 'zod';
import { count, ok, parseBody, parseRequest } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoDept } from '../data';

/** A directory node: a unit (`deptName`, no `staffName`) or a staff entry. */
export interface BookNode {
  id: number;
  deptName: string | null;
  staffName: string | null;
  jobLevel: string | null;
  phone: string | null;
  children: BookNode[] | null;
}

/**
 * A unit is marked by `staffName` being null, which `staffEntries` relies on to descend into it
 * instead of returning it.
 */
const unitNode = (id: number, deptName: string, children: BookNode[]): BookNode => ({
  id,
  deptName,
  staffName: null,
  jobLevel: null,
  phone: null,
  children,
});
/**
 * The mirror of `unitNode`: `children` is null, so a staff entry is always a leaf.
 */
const staffNode = (id: number, staffName: string, jobLevel: string, phone: string): BookNode => ({
  id,
  deptName: null,
  staffName,
  jobLevel,
  phone,
  children: null,
});

/** Colleagues listed only in the directory: the general manager and a training class four levels down. */
const EXTRA: Record<number, BookNode[]> = {
  1: [staffNode(900, '周国强', '总经理', '13800139000')],
  41: [
    unitNode(4101, '拓展小组', [
      staffNode(901, '钱多多', '拓展专员', '13800139001'),
      unitNode(41011, '拓展一班', [staffNode(902, '孙小美', '见习顾问', '13800139002')]),
    ]),
  ],
};

/**
 * Built anew from `ctx.db` on every call, so changes to staff or units show at once. Under each
 * unit come the `EXTRA` entries for its id, then its own staff, then its sub-units.
 */
export function addressBookTree(ctx: StandinContext): BookNode {
  const walk = (d: DemoDept): BookNode => {
    const staff = ctx.db.staff
      .filter((s) => s.deptId === d.id)
      .map((s) => staffNode(s.id, s.name, s.roleName ?? '', s.mobileNo));
    return unitNode(d.id, d.simpleName, [...(EXTRA[d.id] ?? []), ...staff, ...(d.children ?? []).map(walk)]);
  };
  return walk(ctx.db.depts);
}

/**
 * Flattens the tree depth first, keeping tree order. Every node returned has a non-empty
 * `staffName`.
 */
function staffEntries(node: BookNode): BookNode[] {
  if (node.staffName) return [node];
  return (node.children ?? []).flatMap(staffEntries);
}

/** The search's page query: page, size and the typed text, nothing else. */
const SEARCH = z.strictObject({ curPage: count, pageSize: count, keyWord: z.string().optional() });

export function registerAddressBook(app: Hono, ctx: StandinContext) {
  app.get('/addressBook/addressBookTree', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    // The loose empty object lets any query field through, unlike the strict search below.
    const req = parseRequest(c, z.looseObject({}), 'form');
    if (req instanceof Response) return req;
    // The answer is an array holding the single root.
    return ok([addressBookTree(ctx)]);
  });

  app.post('/addressBook/findByPage', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    const body = parseBody(c, SEARCH);
    if (body instanceof Response) return body;
    const { curPage, pageSize, keyWord } = body;
    // A missing or blank word becomes "", which turns the filter off and lists everyone.
    const word = (keyWord ?? '').trim();
    const found = staffEntries(addressBookTree(ctx)).filter(
      (s) => !word || s.staffName!.includes(word) || (s.phone ?? '').includes(word),
    );
    // Pages start at 1: page 2 of size 10 takes indexes 10 to 19. Only the flat staff fields are
    // answered, without `deptName` and `children`.
    const list = found
      .slice((curPage - 1) * pageSize, curPage * pageSize)
      .map((s) => ({ id: s.id, staffName: s.staffName, jobLevel: s.jobLevel, phone: s.phone }));
    // `total` counts all matches before paging, and an empty page is answered as "" instead of an
    // empty array.
    return ok({ list: list.length ? list : '', total: found.length });
  });
}

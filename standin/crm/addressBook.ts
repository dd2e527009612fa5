// The staff directory: the company's tree of units with staff blocks, and its paged search.
import type { Hono } from 'hono';
import { badRequest, bodyOf, isForm, isJson, ok } from '../core';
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

const unitNode = (id: number, deptName: string, children: BookNode[]): BookNode => ({
  id,
  deptName,
  staffName: null,
  jobLevel: null,
  phone: null,
  children,
});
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

export function addressBookTree(ctx: StandinContext): BookNode {
  const walk = (d: DemoDept): BookNode => {
    const staff = ctx.db.staff
      .filter((s) => s.deptId === d.id)
      .map((s) => staffNode(s.id, s.name, s.roleName ?? '', s.mobileNo));
    return unitNode(d.id, d.simpleName, [...(EXTRA[d.id] ?? []), ...staff, ...(d.children ?? []).map(walk)]);
  };
  return walk(ctx.db.depts);
}

function staffEntries(node: BookNode): BookNode[] {
  if (node.staffName) return [node];
  return (node.children ?? []).flatMap(staffEntries);
}

export function registerAddressBook(app: Hono, ctx: StandinContext) {
  app.get('/addressBook/addressBookTree', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    if (!isForm(c)) return badRequest('expects the form content type');
    return ok([addressBookTree(ctx)]);
  });

  app.post('/addressBook/findByPage', (c) => {
    if (!staffOf(ctx, c)) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const extra = Object.keys(body).find((k) => !['curPage', 'pageSize', 'keyWord'].includes(k));
    if (extra) return badRequest(`${extra} is not a field`);
    const { curPage, pageSize, keyWord } = body as { curPage: unknown; pageSize: unknown; keyWord: unknown };
    if (!Number.isInteger(curPage) || (curPage as number) < 1) return badRequest('curPage is not a page number');
    if (!Number.isInteger(pageSize) || (pageSize as number) < 1) return badRequest('pageSize is not a number');
    if (keyWord !== undefined && typeof keyWord !== 'string') return badRequest('keyWord is not text');
    const word = String(keyWord ?? '').trim();
    const found = staffEntries(addressBookTree(ctx)).filter(
      (s) => !word || s.staffName!.includes(word) || (s.phone ?? '').includes(word),
    );
    const size = pageSize as number;
    const list = found
      .slice(((curPage as number) - 1) * size, (curPage as number) * size)
      .map((s) => ({ id: s.id, staffName: s.staffName, jobLevel: s.jobLevel, phone: s.phone }));
    return ok({ list: list.length ? list : '', total: found.length });
  });
}

// Demo staff with their permission trees, and the session tokens issued to them.
import { unitPath } from './depts';

export interface Node {
  permission: string;
  name: string;
  children?: Node[];
}

const n = (permission: string, name: string, children: Node[] = []): Node => ({ permission, name, children });

/** Own reports: the QR code, the detail and the visit confirmation. */
const ownReports = () =>
  n('mydkbb:list', '我的报备', [n('qrcode', '二维码'), n('dkbb_detail', '报备详情'), n('dkbb:list', '确认到访')]);
const ownVisits = () => n('myvisit:list', '我的到访', [n('visit:detail', '到访详情')]);

/** The detail node of a list tab, with the actions the tab allows on one customer. */
function detail(...actions: string[]): Node {
  const all: Record<string, Node> = {
    'cmgr:edit': n('cmgr:edit', '编辑'),
    'cmgr:transfer': n('cmgr:transfer', '转为公客'),
    'cmgr:transferSub': n('cmgr:transferSub', '转给下属'),
    'cmgr:follow': n('cmgr:follow', '跟进'),
    'cmgr:dial': n('cmgr:dial', '致电'),
    'cmgr:subscribe': n('cmgr:subscribe', '关注'),
    'dkbb:add': n('dkbb:add', '报备'),
    // The report and visit lists look their row gates up below these paths: the detail page
    // appends "dkbb:list" and "dkbb:detail" (or the visit keys) before a list opens.
    'dkbb:list': n('dkbb:list', '报备列表', [
      n('dkbb:detail', '报备详情', [ownReports(), n('subdkbb:list', '下属报备', [n('subdkbb_detail', '报备详情')])]),
      ownReports(),
      n('dkbb_detail', '报备详情'),
    ]),
    'visit:list': n('visit:list', '到访列表', [
      n('visit:detail', '到访详情', [ownVisits(), n('subvisit:list', '下属到访', [n('subvisit:detail', '到访详情')])]),
      ownVisits(),
    ]),
  };
  return n(
    'cmgr:detail',
    '客户详情',
    actions.map((a) => all[a]),
  );
}

/** The customers tab's tree for an agent: own customers, reports, follow-ups. */
function agentIndex(): Node {
  return n('index', '客户', [
    n('dkbb', '报备'),
    n('cmgr', '客户管理', [
      n('cmgr:private', '私客', [
        detail(
          'cmgr:edit',
          'cmgr:transfer',
          'cmgr:follow',
          'cmgr:dial',
          'cmgr:subscribe',
          'dkbb:add',
          'dkbb:list',
          'visit:list',
        ),
        n('cmgr:add', '新增'),
        n('cmgr:edit', '编辑'),
        n('cmgr:transfer', '转为公客'),
      ]),
      n('cmgr:potential', '潜在客户', [detail('cmgr:edit', 'cmgr:follow'), n('cmgr:add', '新增')]),
      n('cmgr:public', '公客池', [
        detail('cmgr:follow', 'cmgr:dial', 'dkbb:list', 'visit:list'),
        n('cmgr:subscribe', '认领'),
      ]),
    ]),
    n('folUp', '跟进汇总', [n('folUp:dkbb', '报备', [ownReports()]), n('folUp:visit', '到访', [ownVisits()])]),
    n('addressbook', '通讯录'),
  ]);
}

function leaderIndex(): Node {
  const root = agentIndex();
  const folUp = root.children!.find((c) => c.permission === 'folUp')!;
  folUp.children![0].children!.push(n('subdkbb:list', '下属报备', [n('subdkbb_detail', '报备详情')]));
  folUp.children![1].children!.push(n('subvisit:list', '下属到访', [n('subvisit:detail', '到访详情')]));
  const cmgr = root.children!.find((c) => c.permission === 'cmgr')!;
  cmgr.children!.push(
    n('cmgr:sub', '下属客户', [
      detail('cmgr:dial', 'cmgr:transferSub', 'dkbb:list'),
      n('cmgr:transferSub', '转给下属'),
    ]),
  );
  const priv = cmgr.children!.find((c) => c.permission === 'cmgr:private')!;
  priv.children!.push(n('cmgr:transferSub', '转给下属'));
  priv.children![0].children!.push(n('cmgr:transferSub', '转给下属'));
  root.children!.push(n('personRanking', '业务统计', [n('deptRanking:list', '团队排行')]));
  root.children!.push(n('summary', '工作总结', [n('deptSummary:list', '下属总结')]));
  root.children!.push(n('expertCompanySearch', '行家公司查询'));
  return root;
}

function managerIndex(): Node {
  const root = leaderIndex();
  const cmgr = root.children!.find((c) => c.permission === 'cmgr')!;
  const pub = cmgr.children!.find((c) => c.permission === 'cmgr:public')!;
  pub.children!.push(n('cmgr:transferSub', '分配下属'));
  const sub = cmgr.children!.find((c) => c.permission === 'cmgr:sub')!;
  sub.children!.push(n('cmgr:transfer', '转为公客'));
  root.children!.push(n('expCompany', '行家公司管理', [n('deptExpCompany:list', '下属行家公司')]));
  root.children!.push(n('channelPer', '业务统计'));
  root.children!.push(n('companyDealAll', '成交汇总', [n('deptCompanyDealAll:list', '下属成交')]));
  return root;
}

/** A leader's tree with the agency list, but without its subordinates' tab. */
function agencyLeaderIndex(): Node {
  const root = leaderIndex();
  root.children!.push(n('expCompany', '行家公司管理'));
  return root;
}

/** The punch-in tab's tree: its keys are looked up from the root ("cwa", then the child). */
const cwa = (...more: Node[]) => n('cwa', '考勤', [n('punch', '打卡'), n('fieldPunch', '外勤报备'), ...more]);
// The leader has a shift and reads both department pages.
const leaderCwa = () => cwa(n('depRecord', '部门打卡记录'), n('statistics', '考勤统计报表'));
const managerCwa = () => cwa(n('depRecord', '部门打卡记录'), n('statistics', '考勤统计报表'));

export interface DemoStaff {
  id: number;
  username: string;
  password: string;
  name: string;
  mobileNo: string;
  roleId: number;
  roleName: string | null;
  deptId: number;
  deptName: string | null;
  deptFullName: string | null;
  pids: string;
  deptManagerName: string | null;
  wcQrcode: string;
  accountId: number;
  amenuVos: Node[];
  /** Site staff: the projects whose visits the member confirms. */
  siteHouseIds?: number[];
}

/** The right of the site staff's visit pages. */
export const SITE_VISIT_RIGHT = 'visitAdm';

export function seedStaff(resBase: string): DemoStaff[] {
  return [
    {
      id: 1001,
      username: 'agent',
      password: 'agent123',
      name: '张晓明',
      mobileNo: '13800138001',
      roleId: 3,
      roleName: '置业顾问',
      deptId: 31,
      deptName: '天河一组',
      deptFullName: '松岚地产-天河部-天河一组',
      pids: '0,1,3',
      deptManagerName: '李文华',
      wcQrcode: `${resBase}/images/qr-1001.png`,
      accountId: 5001,
      amenuVos: [agentIndex(), cwa()],
    },
    {
      id: 1002,
      username: 'leader',
      password: 'leader123',
      name: '李文华',
      mobileNo: '13800138002',
      roleId: 2,
      roleName: '团队主管',
      deptId: 31,
      deptName: '天河一组',
      deptFullName: '松岚地产-天河部-天河一组',
      pids: '0,1,3',
      deptManagerName: '王建国',
      wcQrcode: `${resBase}/images/qr-1002.png`,
      accountId: 5002,
      amenuVos: [leaderIndex(), leaderCwa()],
    },
    {
      id: 1003,
      username: 'manager',
      password: 'manager123',
      name: '王建国',
      mobileNo: '13800138003',
      roleId: 1,
      roleName: '部门经理',
      deptId: 3,
      deptName: '天河部',
      deptFullName: '松岚地产-天河部',
      pids: '0,1',
      deptManagerName: null,
      wcQrcode: `${resBase}/images/qr-1003.png`,
      accountId: 5003,
      amenuVos: [managerIndex(), managerCwa()],
    },
    {
      id: 1004,
      username: 'newbie',
      password: 'newbie123',
      name: '赵小新',
      mobileNo: '13800138004',
      roleId: 3,
      roleName: '置业顾问',
      deptId: 32,
      deptName: '天河二组',
      deptFullName: '松岚地产-天河部-天河二组',
      pids: '0,1,3',
      deptManagerName: '李文华',
      wcQrcode: '',
      accountId: 5004,
      amenuVos: [agentIndex()],
    },
    // Colleagues across the company's teams, so that lists of subordinates and transfers show.
    member(1005, 'chenzq', '陈志强', 31, agentIndex()),
    member(1006, 'linxy', '林晓燕', 31, agentIndex()),
    member(1007, 'huangw', '黄伟', 32, agentIndex()),
    member(1008, 'wum', '吴敏', 4, managerIndex(), 1),
    member(1009, 'zhengh', '郑浩', 41, agencyLeaderIndex(), 2),
    member(1010, 'sunl', '孙丽', 41, agentIndex()),
    member(1011, 'hej', '何军', 42, agentIndex()),
    member(1012, 'xuf', '徐芳', 5, agentIndex()),
    {
      id: 1013,
      username: 'site',
      password: 'site123',
      name: '周安琪',
      mobileNo: '13800138005',
      roleId: 4,
      roleName: '案场专员',
      deptId: 5,
      deptName: '海珠部',
      deptFullName: '松岚地产-海珠部',
      pids: '0,1,5',
      deptManagerName: null,
      wcQrcode: `${resBase}/images/qr-1013.png`,
      accountId: 5013,
      amenuVos: [n(SITE_VISIT_RIGHT, '到访管理')],
      siteHouseIds: [301, 302],
    },
  ];
}

const ROLES: Record<number, string> = { 1: '部门经理', 2: '团队主管', 3: '置业顾问' };

/** A demo colleague in unit `deptId` of the company tree (seed/depts). */
function member(id: number, username: string, name: string, deptId: number, tree: Node, roleId = 3): DemoStaff {
  const unit = unitPath(deptId);
  return {
    id,
    username,
    password: username + '123',
    name,
    mobileNo: '138001' + String(id).slice(-5).padStart(5, '0'),
    roleId,
    roleName: ROLES[roleId],
    deptId,
    deptName: unit.at(-1)!.simpleName,
    deptFullName: unit.map((u) => u.simpleName).join('-'),
    pids: ['0', ...unit.slice(0, -1).map((u) => String(u.id))].join(','),
    deptManagerName: null,
    wcQrcode: '',
    accountId: 4000 + id,
    amenuVos: [tree, cwa()],
  };
}

export interface TokenState {
  staffId: number;
  issuedAt: number;
  /** Renewal forced by a test: the next staffInfo answers 600. */
  stale?: boolean;
}

/** A picture uploaded to the CRM server, served by the resource server. */

/** The staff record as the server sends it (no password). */
export function staffRecord(s: DemoStaff) {
  const { username: _u, password: _p, ...rec } = s;
  return rec;
}

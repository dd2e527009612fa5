// Demo staff with their permission trees, and the session tokens issued to them.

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

/** The customers tab's tree for an agent: own customers, reports, follow-ups. */
function agentIndex(): Node {
  return n('index', '客户', [
    n('dkbb', '报备'),
    n('cmgr', '客户管理', [
      n('cmgr:private', '私客', [
        n('cmgr:detail', '客户详情', [
          n('cmgr:edit', '编辑'),
          n('cmgr:follow', '跟进'),
          n('cmgr:dial', '致电'),
          // The detail page appends "dkbb:list" and "dkbb:detail" (or the visit keys) before the list opens.
          n('dkbb:list', '报备列表', [n('dkbb:detail', '报备详情', [ownReports()]), ownReports(), n('dkbb_detail', '报备详情')]),
          n('visit:list', '到访列表', [n('visit:detail', '到访详情', [ownVisits()]), ownVisits()]),
        ]),
        n('cmgr:add', '新增'),
        n('cmgr:transfer', '转为公客'),
      ]),
      n('cmgr:potential', '潜在客户', [
        n('cmgr:detail', '客户详情', [n('cmgr:edit', '编辑'), n('cmgr:follow', '跟进')]),
      ]),
      n('cmgr:public', '公客池', [n('cmgr:detail', '客户详情'), n('cmgr:subscribe', '认领')]),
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
  cmgr.children!.push(n('cmgr:sub', '下属客户', [n('cmgr:detail', '客户详情'), n('cmgr:transferSub', '转给下属')]));
  root.children!.push(n('personRanking', '业务统计', [n('deptRanking:list', '团队排行')]));
  root.children!.push(n('summary', '工作总结', [n('deptSummary:list', '下属总结')]));
  root.children!.push(n('expertCompanySearch', '行家公司查询'));
  return root;
}

function managerIndex(): Node {
  const root = leaderIndex();
  root.children!.push(n('expCompany', '行家公司管理', [n('deptExpCompany:list', '下属行家公司')]));
  root.children!.push(n('channelPer', '业务统计'));
  root.children!.push(n('companyDealAll', '成交汇总', [n('deptCompanyDealAll:list', '下属成交')]));
  return root;
}

const cwa = () => n('cwa', '考勤', [n('cwa:punch', '打卡'), n('cwa:record', '打卡记录')]);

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
      amenuVos: [leaderIndex(), cwa()],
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
      amenuVos: [managerIndex(), cwa()],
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
    {
      id: 1005,
      username: 'site',
      password: 'site123',
      name: '周安琪',
      mobileNo: '13800138005',
      roleId: 4,
      roleName: '案场专员',
      deptId: 41,
      deptName: '松岚雅苑案场',
      deptFullName: '松岚地产-案场部-松岚雅苑案场',
      pids: '0,1,4',
      deptManagerName: null,
      wcQrcode: `${resBase}/images/qr-1005.png`,
      accountId: 5005,
      amenuVos: [n(SITE_VISIT_RIGHT, '到访管理')],
      siteHouseIds: [301, 302],
    },
  ];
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

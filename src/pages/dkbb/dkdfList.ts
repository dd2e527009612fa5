// The visit list: the reports whose visit is confirmed, own and subordinates' (or one customer's);
// a row opens the visit detail. Loads on load and on each filter change, not on show.
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import { toast2s } from '../../core/request';
import { useReportList } from '../../components/reportList';

export default definePage((ctx) => {
  const { rt, nav, onLoad, onReachBottom } = ctx;
  const reportVisits = useReportList(ctx, {
    status: 2,
    ownKey: 'myvisit:list',
    subKey: 'subvisit:list',
    excludeInEntity: true,
  });
  const { powers } = reportVisits;

  // After the list's own load hook has read the query.
  onLoad(() => reportVisits.reload());
  onReachBottom(() => reportVisits.load());

  function openDetail(id: number) {
    if (powers.lookup('myvisit:list', 'visit:detail') || powers.lookup('subvisit:list', 'subvisit:detail'))
      return nav.navigateTo(to('pages/dkbb/dkdfDetail', { dkbbId: id }));
    toast2s(rt, '无权进入到访详情');
  }

  return {
    reportVisits,
    tabClick: reportVisits.tabClick,
    selectDate: reportVisits.selectDate,
    search: reportVisits.search,
    getList: reportVisits.load,
    openDetail,
  };
});

// The follow-up tiles: the ways into the report list and the visit list, by right.
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import { usePowers } from '../../core/permission';
import type { PageSweep } from '../../core/sweep';

export default definePage((ctx) => {
  const powers = usePowers(ctx);

  return {
    powers,
    showsReports: () => !!powers.lookup('folUp:dkbb'),
    showsReportVisits: () => !!powers.lookup('folUp:visit'),
    openReports: () => powers.open(['folUp:dkbb'], to('pages/dkbb/dkbbList', { isDetails: 'false' })),
    openReportVisits: () => powers.open(['folUp:visit'], to('pages/dkbb/dkdfList', { isDetails: 'false' })),
  };
});

export const sweep: PageSweep = { noCalls: 'the ways into the report and the visit list' };

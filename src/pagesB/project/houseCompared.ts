// The comparison picker of the web edition: the agent's collected projects page by page, each with
// a check box; the selection holds the current project first and at most three projects, and
// opens the comparison table.
import { reactive } from 'vue';
import { useRecordMissing } from '../../components/recordMissing';
import { recordId } from '../../core/ids';
import { definePage } from '../../core/page';
import type { ApiReply } from '../../core/client';
import { usePagedList, type PageResult } from '../../core/paging';
import { toast2s } from '../../core/request';
import { sweepOf } from '../../core/sweep';
import { webPageAddress } from '../../core/webSession';
import {
  collectedSearch,
  PICKER_PAGE,
  REFUSED_MARK_MS,
  startText,
  tick,
  TOO_MANY,
  type PickerRow,
} from '../../domain/projects/comparison';
import { breakLines } from '../../domain/projects/houseDetail';
import { hasBonus, isHot, locationLine, mediaAddress } from '../../domain/projects/houseSearch';
import { webUrl } from '../../domain/projects/api';
import type { Response } from '../../runtime/types';

const page = definePage((ctx) => {
  const { app, rt, bar, onLoad, onReachBottom, later } = ctx;
  const missing = useRecordMissing(ctx);
  const state = reactive({
    /** The current project. */
    houseId: 0,
    /** The ids compared: the current project first; at most three. */
    onShowList: [] as number[],
    /** The row whose refused tick still shows its mark. */
    refusedMark: null as number | null,
  });
  let stopMark: (() => void) | undefined;

  // The rows come without their tick; each page's rows take it, cleared, before they join the list.
  const list = usePagedList<PickerRow>({
    pageSize: PICKER_PAGE,
    bar,
    fetch: (curPage) =>
      collectedSearch(app, curPage, state.houseId) as Promise<Response<ApiReply<PageResult<PickerRow>>>>,
    prepare: (rows) => rows.map((r) => ({ ...r, isShow: false })),
    // A retry after a failed first page is the first load again, which ticks the first row.
    reload: () => getnewsList(),
  });

  /** The first page afresh: the selection is the current project, then the first row ticked. */
  async function getnewsList() {
    state.onShowList = [state.houseId];
    await list.reset();
    const first = list.state.rows[0];
    if (first && !first.isShow) {
      first.isShow = true;
      state.onShowList.push(Number(first.id));
    }
  }

  onLoad((query) => {
    const id = recordId(query.houseId);
    if (!id) return missing.show();
    state.houseId = Number(id);
    return getnewsList();
  });

  onReachBottom(() => {
    if (missing.state.missing) return;
    return list.loadMore();
  });

  /** A tap on a row's check box. */
  function btnClick(row: PickerRow) {
    const outcome = tick(state.onShowList, row);
    if (outcome !== 'refused') return;
    toast2s(rt, TOO_MANY);
    // The tap drew the mark; it goes again shortly.
    stopMark?.();
    state.refusedMark = Number(row.id);
    stopMark = later(REFUSED_MARK_MS, () => (state.refusedMark = null));
  }

  const marked = (row: PickerRow) => row.isShow || state.refusedMark === Number(row.id);

  /** "开始对比": the table of the selection, in place of this page. */
  function start() {
    if (missing.state.missing) return;
    rt.web.replace(
      webPageAddress(app.$usedUrl, 'pagesB/project/houseComparedDetail?houseId=' + state.onShowList.join(',')),
    );
  }

  /** A row's picture or texts: the project's web detail page, in place of this page. */
  function openProject(row: PickerRow) {
    rt.web.replace(
      webPageAddress(app.$usedUrl, 'pagesB/project/projectInfo?houseId=' + encodeURIComponent(String(row.id))),
    );
  }

  /** What a row shows; the commission and the bonus keep their line breaks. */
  function view(row: PickerRow) {
    return {
      picture: mediaAddress(row.host, row.defaultImage),
      hotBadge: isHot(row.weight) ? webUrl(app, '/images/remai.png') : '',
      commission: breakLines(row.commissionRate),
      bonus: hasBonus(row.cashBonus) ? breakLines(row.cashBonus) : null,
      location: locationLine(row),
      price: `${row.simpleAvgPrice ?? ''}元/㎡`,
    };
  }

  const icons = {
    commission: () => webUrl(app, '/images/yong.png'),
    location: () => webUrl(app, '/images/quyu.png'),
    price: () => webUrl(app, '/images/qian.png'),
  };

  return {
    state,
    list: list.state,
    pagedList: list,
    missing,
    getnewsList,
    getmorenews: list.loadMore,
    btnClick,
    marked,
    startText: () => startText(state.onShowList),
    start,
    openProject,
    view,
    icons,
  };
});

export default page;
export const sweep = sweepOf(page, {
  user: 'agent',
  webLocal: { login: '1', staffId: '1001' },
  query: { houseId: 301 },
  action: (u) => u.getmorenews(),
});

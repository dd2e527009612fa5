// The comparison table of the web edition: up to three projects in columns under the labelled
// rows of their core and project facts.
import { reactive } from 'vue';
import { useRecordMissing } from '../../components/recordMissing';
import { sameCode } from '../../core/client';
import { recordId } from '../../core/ids';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import {
  COMPARISON_ROWS,
  comparedOf,
  rowCells,
  type ComparisonRow,
  type ContrastRecord,
} from '../../domain/projects/comparison';
import { contrast } from '../../domain/projects/comparisonApi';
import { mediaAddress } from '../../domain/projects/houseSearch';

/** The ids of the address: digits joined by ","; undefined when any is not. */
function idsOf(value: unknown): string[] | undefined {
  const parts = String(value ?? '').split(',');
  const ids = parts.map(recordId);
  return ids.every((id) => id !== undefined) ? (ids as string[]) : undefined;
}

const SECTIONS = ['核心信息', '楼盘信息'] as const;

const page = definePage((ctx) => {
  const { app, onLoad } = ctx;
  const missing = useRecordMissing(ctx);
  const state = reactive({
    /** The compared projects, at most three, in the reply's order. */
    records: [] as ContrastRecord[],
    loaded: false,
  });

  onLoad(async (query) => {
    const ids = idsOf(query.houseId);
    if (!ids) return missing.show();
    const res = await contrast(app, ids);
    if (sameCode(res.data?.code, 0)) state.records = comparedOf(res.data.data);
    state.loaded = true;
  });

  const header = (r: ContrastRecord) => ({
    picture: mediaAddress(r.host, r.defaultImage),
    name: r.name == null ? '' : String(r.name),
    price: `${r.simpleAvgPrice ?? ''}元/㎡`,
  });

  const sections = SECTIONS.map((title) => ({
    title,
    rows: COMPARISON_ROWS.filter((r) => r.section === title),
  }));

  const cells = (row: ComparisonRow) => rowCells(row, state.records);

  return { state, missing, header, sections, cells };
});

export default page;
export const sweep = sweepOf(page, { user: 'agent', query: { houseId: '301,302' } });

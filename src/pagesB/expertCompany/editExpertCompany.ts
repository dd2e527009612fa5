// Editing a partner agency: the agency form filled from the stored record, saved as an update of
// that record by its follower; a saved form goes back to the detail.
import { companyForm } from '../../components/companyForm';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { companyDetail, updateCompany } from '../../domain/agencies/api';

export const SAVED = '编辑成功';

const page = definePage((ctx) => {
  const form = ctx.embed(
    companyForm({
      savedText: SAVED,
      editing: true,
      save: (app, body, stored) => updateCompany(app, { id: stored?.id ?? 0, ...body }),
    }),
  );

  ctx.onLoad((query) => {
    const id = query.id == null ? '' : String(query.id);
    return form.openStored(async () => {
      const res = await companyDetail(ctx.app, id);
      const body = res.data;
      return body && sameCode(body.code, 0) && body.data && typeof body.data === 'object' ? body.data : undefined;
    });
  });

  return { form };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 5001 },
  actionNeedsOpening: 'the update carries the record that the opening reads',
  action: (u) => u.form.submit(),
});

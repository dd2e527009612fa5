// Registering a partner agency: an empty agency form, saved as a new agency the user follows;
// a saved form goes back to the list.
import { companyForm } from '../../components/companyForm';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { saveCompany } from '../../domain/agencies/api';

export const SAVED = '行家公司新增成功';

const page = definePage((ctx) => {
  const form = ctx.embed(companyForm({ save: saveCompany, savedText: SAVED }));
  ctx.onLoad(() => form.open());
  return { form };
});

export default page;

export const sweep = sweepOf(page, {
  action: (u) => {
    u.form.setText('companyName', '示范行家');
    return u.form.submit();
  },
});

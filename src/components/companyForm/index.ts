// The partner agency form: its unit (embedded with `ctx.embed(companyForm(options))`) and its view.
export {
  companyForm,
  NAME_MISSING,
  NO_RECORD,
  REGION_PROMPT,
  REGION_START,
  type CompanyFormOptions,
  type CompanyFormUnit,
  type TextField,
} from './companyForm';
export { default as CompanyForm } from './CompanyForm.vue';

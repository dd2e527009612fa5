// The agency deal form: `ctx.embed(dealForm())` in the host unit, `<DealFormView :form />` in its view.
export { default as DealFormView } from './DealFormView.vue';
export {
  DEAL_YEARS,
  MAX_MOBILE,
  PROJECT_PROMPT,
  dealForm,
  emptyDealForm,
  type DealFormUnit,
  type DealTextField,
} from './dealForm';

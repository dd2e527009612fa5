// The agency deal form: `ctx.embed(dealForm())` in the host unit, `<DealFormView :form />` in its view.
export { default as DealFormView } from './DealFormView.vue';
export {
  ADD_PLACEHOLDERS,
  EDIT_PLACEHOLDERS,
  DEAL_YEARS,
  MAX_MOBILE,
  PROJECT_PROMPT,
  dealForm,
  emptyDealForm,
  type DealFormOptions,
  type DealFormUnit,
  type DealTextField,
} from './dealForm';

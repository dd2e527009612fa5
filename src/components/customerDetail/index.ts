export { default as CustomerDetail } from './CustomerDetail.vue';
export {
  customerDetailPage,
  type ContactLine,
  type CustomerDetail as CustomerDetailUnit,
  type DetailKind,
} from './customerDetail';

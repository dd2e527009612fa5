export { default as CustomerForm } from './CustomerForm.vue';
export {
  BACKGROUND_REGION_START,
  directReply,
  typeName,
  useCustomerForm,
  type CustomerForm as CustomerFormUnit,
  type CustomerFormOptions,
  type FormPage,
} from './customerForm';

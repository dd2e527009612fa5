export { default as LoanFormView } from './LoanFormView.vue';
export * from './loanForm';

export { default as CustomerInfo } from './CustomerInfo.vue';
export { customerInfo, type CardGroups, type CustomerInfo as CustomerInfoUnit } from './customerInfo';

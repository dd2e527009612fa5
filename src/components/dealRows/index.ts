// The agency-deal lists' rows with their footer, and their status sheet.
export { default as DealRows } from './DealRows.vue';
export { default as DealStatusSheet } from './DealStatusSheet.vue';

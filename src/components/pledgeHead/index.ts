// The pledge pages' title bar.
export { default as PledgeHead } from './PledgeHead.vue';

export { default as EntryGate } from './EntryGate.vue';

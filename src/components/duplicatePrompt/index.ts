export { default as DuplicatePrompt } from './DuplicatePrompt.vue';

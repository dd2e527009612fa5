export { default as WebFrame } from './WebFrame.vue';

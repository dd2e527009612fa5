export { default as Closers } from './Closers.vue';

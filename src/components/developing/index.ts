export { default as Developing } from './Developing.vue';

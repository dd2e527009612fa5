export { default as QrImage } from './QrImage.vue';

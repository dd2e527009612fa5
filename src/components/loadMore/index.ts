export { default as LoadMore } from './loadMore.vue';

export { default as LatestReview } from './LatestReview.vue';

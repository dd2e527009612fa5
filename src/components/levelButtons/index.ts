// The follow-up level row, for views: `<LevelButtons :chosen @choose />`.
export { default as LevelButtons } from './LevelButtons.vue';

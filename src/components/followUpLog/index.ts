export { default as FollowUpLog } from './FollowUpLog.vue';
export type { LogRow } from './followUpLog';

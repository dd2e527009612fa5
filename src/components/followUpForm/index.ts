export { default as FollowUpForm } from './FollowUpForm.vue';
export { BACK_AFTER, DONE, useFollowUpForm, type FollowUpOptions } from './followUpForm';

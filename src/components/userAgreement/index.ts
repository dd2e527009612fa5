export { default as UserAgreement } from './UserAgreement.vue';
export { default as userAgreement, NOTICE_POINTS } from './userAgreement';

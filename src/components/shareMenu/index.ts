export { default as ShareMenu } from './ShareMenu.vue';
export { default as shareMenu, SHARE_SCENES, type OverlayView, type ShareItem, type ShareRecord } from './shareMenu';

// The video controls: the like and the player of a video (videoItem.ts), its header and player views.
export { SIGN_IN_FIRST, useVideoLike, videoItem, type VideoItem } from './videoItem';
export { default as VideoHead } from './VideoHead.vue';
export { default as VideoPlayer } from './VideoPlayer.vue';

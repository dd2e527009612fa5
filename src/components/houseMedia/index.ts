export { default as HouseMedia } from './HouseMedia.vue';
export { default as AudioComment } from './AudioComment.vue';
export { useHouseMedia, type HouseMedia as HouseMediaUnit } from './houseMedia';

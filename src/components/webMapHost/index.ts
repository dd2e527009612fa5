export { useWebMapHost, MAP_FAILED, type WebMapHost } from './webMapHost';
export { default as WebMapHostView } from './WebMapHost.vue';

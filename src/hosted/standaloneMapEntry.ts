// Entry of static/map.html.
import { createApp } from 'vue';
import { browserPorts, imageFolder, pictures } from './browserPorts';
import { standaloneMap } from './standaloneMap';
import TwoMaps from './TwoMaps.vue';

/**
 * This page sits one folder higher, in static/, so its path to the same pictures starts at
 * hybrid/.
 */
const page = standaloneMap(browserPorts(), pictures(imageFolder('hybrid/img/')));
createApp(TwoMaps, { page }).mount('#app');
page.start();

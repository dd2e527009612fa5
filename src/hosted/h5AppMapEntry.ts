// Entry of static/hybrid/html/H5App_Map.html.
import { createApp } from 'vue';
import { browserPorts, imageFolder, pictures } from './browserPorts';
import { h5AppMap } from './h5AppMap';
import TwoMaps from './TwoMaps.vue';

/**
 * From static/hybrid/html/ this resolves to static/hybrid/img/; the trailing slash is needed, as
 * file names are appended directly.
 */
const page = h5AppMap(browserPorts(), pictures(imageFolder('../img/')));
createApp(TwoMaps, { page }).mount('#app');
page.start();

// Entry of static/hybrid/html/weiXin_map.html.
import { createApp } from 'vue';
import { browserPorts, imageFolder, pictures } from './browserPorts';
import WeiXinMapView from './WeiXinMap.vue';
import { weiXinMap } from './weiXinMap';

const img = imageFolder('../img/');
const page = weiXinMap(browserPorts(), pictures(img));
createApp(WeiXinMapView, { page, img }).mount('#app');
// Started after mounting, so the page is already in place, with `state.cover` set, while the city
// list loads.
void page.start();

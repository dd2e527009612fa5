export { default as RegionPicker } from './RegionPicker.vue';
export { regionCode, regionOf, type RegionPick } from './regionCodes';

export { default as HouseList } from './HouseList.vue';
export { default as HotlineFooter } from './HotlineFooter.vue';
export { useHouseList, type HouseList as HouseListUnit, type HouseListOptions } from './houseList';

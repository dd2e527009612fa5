export { default as HouseTypes } from './HouseTypes.vue';
export { useHouseTypes, type HouseTypes as HouseTypesUnit } from './houseTypes';

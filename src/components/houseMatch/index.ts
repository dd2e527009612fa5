export { default as MatchRegions } from './MatchRegions.vue';
export { default as MatchAreas } from './MatchAreas.vue';
export { default as MatchBudget } from './MatchBudget.vue';
export { houseMatch, PROVINCE_ID, type HouseMatch as HouseMatchUnit, type MatchStart } from './houseMatch';

export { default as RankingFilters } from './RankingFilters.vue';
export { default as RankingTable } from './RankingTable.vue';
export { default as RankingTabs } from './RankingTabs.vue';
export {
  businessEntity,
  ranking,
  type LoadCause,
  type Ranking,
  type RankingConfig,
  type RankingState,
} from './ranking';

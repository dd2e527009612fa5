export { default as TeamFilter } from './TeamFilter.vue';
export {
  DEPT_PLACEHOLDER,
  MEMBER_PLACEHOLDER,
  teamFilter,
  teamFilterPort,
  type TeamFilter as TeamFilterUnit,
  type TeamFilterHost,
  type UnitId,
} from './teamFilter';

// The region wheel: its unit (embedded with `ctx.embed(regionWheel(options))`) and its view.
export {
  regionWheel,
  choiceText,
  ALL_ROW,
  TAKE_AFTER,
  type RegionWheel,
  type RegionWheelOptions,
  type RegionPreset,
  type RegionChoice,
  type RegionRow,
} from './regionWheel';
export { default as RegionWheelView } from './RegionWheel.vue';

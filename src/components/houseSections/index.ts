export { default as HouseHeading } from './HouseHeading.vue';
export { default as BasicInfo } from './BasicInfo.vue';
export { default as DocumentRow } from './DocumentRow.vue';
export { default as CommissionPlan } from './CommissionPlan.vue';
export { default as FactsTable } from './FactsTable.vue';
export { default as HouseTypeSection } from './HouseTypeSection.vue';
export { default as HouseIntro } from './HouseIntro.vue';
export { default as IntroPopup } from './IntroPopup.vue';
export { default as ModeButton } from './ModeButton.vue';
export { default as PageEnd } from './PageEnd.vue';
export {
  sectionsShown,
  foldCommission,
  toggledCommission,
  factValue,
  documentIcon,
  type Section,
  type CommissionFold,
} from './sections';

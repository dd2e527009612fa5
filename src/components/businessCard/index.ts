export { default as BusinessCard } from './BusinessCard.vue';
export {
  businessCard,
  NOT_OWN_EDIT,
  NOT_OWN_UPLOAD,
  SAVED,
  SAVED_PAUSE,
  SIGN_IN_FIRST,
  type BusinessCardUnit,
  type CardReader,
} from './businessCard';
export { posterAttachments, type CardInfo, type CardProject } from '../../domain/projects/card';

export { default as EntryGate } from './EntryGate.vue';
export { COUNTDOWN_SECONDS, countdown, showSlides, slideFields, type SlideFields } from './gate';

// The personal-information notice on a page of its own.
export { default } from '../../components/userAgreement/userAgreement';

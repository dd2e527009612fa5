// The personal-information notice on a page of its own.
export { userAgreement as default } from '../../components/userAgreement';

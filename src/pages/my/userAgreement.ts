// The personal-information notice on a page of its own.
export { userAgreement as default } from '../../components/userAgreement';
import type { PageSweep } from '../../core/sweep';

export const sweep: PageSweep = { noCalls: 'the personal-information notice is part of the app' };

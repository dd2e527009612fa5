// The about page: logo, version and the two legal texts.
import { to } from '../../app/routes';
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import type { PageSweep } from '../../core/sweep';

export default definePage(({ rt, nav, onLoad }) => {
  const state = reactive({ version: '1.0.0' });

  onLoad(async () => {
    try {
      state.version = (await rt.system.appProperties()).version;
    } catch {
      /* no properties from the runtime: the default version stays */
    }
  });

  /** Opens the user agreement (1) or the privacy policy (2). */
  function openLegalText(type: number) {
    return nav.navigateTo(to('pages/my/userAgreementDetail', { type }));
  }

  return { state, openLegalText };
});

export const sweep: PageSweep = { noCalls: 'the about page: the version and the ways to the legal texts' };

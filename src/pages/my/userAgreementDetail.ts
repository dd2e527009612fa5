// The legal texts: `type` 1 the user agreement, any other value (or none) the privacy policy.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { legalText, type LegalText } from '../../domain/legal/legalTexts';

const page = definePage(({ app, bar, onLoad }) => {
  const state = reactive({ type: 2, text: legalText(2, app.$servicePhone) as LegalText });

  onLoad((query) => {
    state.type = query.type === '1' ? 1 : 2;
    state.text = legalText(state.type, app.$servicePhone);
    bar.setTitle(state.text.title);
  });

  return { state };
});

export default page;

export const sweep = sweepOf(page, { query: { type: 1 }, noCalls: 'the legal texts are part of the app' });

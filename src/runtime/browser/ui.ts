// Toasts, modal dialogs and the loading indicator. Their code (Vant's toast and dialog with their
// styles) is a chunk of its own, fetched on the first call or ahead with `preloadUi`: calls made
// before it came run in their order once it has.
import type { Ui } from '../types';
import { logWarn } from '../log';

/** Fetches the drawing code ahead (on idle after the first page). */
export const preloadUi = () => import('./vantUi');

export function browserUi(): Ui {
  let ui: Ui | undefined;
  let loading: Promise<Ui> | undefined;
  const load = () =>
    (loading ??= preloadUi().then(
      (m) => (ui = m.vantUi()),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  const call = (run: (u: Ui) => void) => {
    if (ui) return run(ui);
    load().then(run, (e: unknown) => logWarn('ui', 'the toast code did not load', e));
  };
  return {
    toast: (o) => call((u) => u.toast(o)),
    hideToast: () => call((u) => u.hideToast()),
    modal: (o) =>
      load().then(
        (u) => u.modal(o),
        (e: unknown) => (logWarn('ui', 'the dialog code did not load', e), { confirm: false, cancel: true }),
      ),
    showLoading: (o) => call((u) => u.showLoading(o)),
    hideLoading: () => call((u) => u.hideLoading()),
  };
}

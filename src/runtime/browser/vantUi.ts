import { allowMultipleToast, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import type { Ui } from '../types';
import './ui.css';

/** Class of a toast without a mask: taps pass through it to what lies under it. */
const THROUGH = 'qln-toast--through';

/** Toasts, modal dialogs and the loading indicator, drawn with Vant. */
export function vantUi(): Ui {
  allowMultipleToast(true);
  let toast: ToastWrapperInstance | undefined;
  let loading: ToastWrapperInstance | undefined;
  return {
    toast(o) {
      toast?.close();
      const type =
        o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text';
      toast = showToast({
        message: o.title,
        type,
        duration: o.duration ?? 1500,
        // A mask blocks every tap while the toast shows; without one the toast takes none.
        forbidClick: !!o.mask,
        className: o.mask ? 'qln-toast' : `qln-toast ${THROUGH}`,
      });
    },
    hideToast() {
      toast?.close();
      toast = undefined;
    },
    modal(o) {
      const showCancel = o.showCancel !== false;
      return showDialog({
        title: o.title,
        message: o.content,
        showCancelButton: showCancel,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        ...(o.confirmColor ? { confirmButtonColor: o.confirmColor } : {}),
        className: 'qln-modal',
      }).then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      );
    },
    showLoading(o) {
      loading?.close();
      const mask = o.mask ?? true;
      loading = showLoadingToast({
        message: o.title,
        forbidClick: mask,
        duration: 0,
        className: mask ? 'qln-loading' : `qln-loading ${THROUGH}`,
      });
    },
    hideLoading() {
      loading?.close();
      loading = undefined;
    },
  };
}

import {
  allowMultipleToast,
  closeToast,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import type { Ui } from '../types';

/** Toasts, modal dialogs and the loading indicator, drawn with Vant. */
export function browserUi(): Ui {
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
        forbidClick: !!o.mask,
        className: 'qln-toast',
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
        className: 'qln-modal',
      }).then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      );
    },
    showLoading(o) {
      loading?.close();
      loading = showLoadingToast({
        message: o.title,
        forbidClick: o.mask ?? true,
        duration: 0,
        className: 'qln-loading',
      });
    },
    hideLoading() {
      loading?.close();
      loading = undefined;
    },
  };
}

export { closeToast };

import { reactive } from 'vue';
import type { ModalOptions, ModalResult, ToastOptions } from '../types';

/**
 * The toast and the loading indicator, drawn by the runtime root. They are separate: ending one
 * never closes the other.
 */
export const feedbackState = reactive({
  toast: null as null | { title: string; success: boolean; error: boolean; key: number },
  loading: null as null | string,
});

let toastKey = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer);
  feedbackState.toast = {
    title: options.title,
    success: options.icon === 'success',
    error: options.icon === 'error',
    key: ++toastKey,
  };
  toastTimer = setTimeout(() => (feedbackState.toast = null), options.duration ?? 1500);
}

export function hideToast(): void {
  clearTimeout(toastTimer);
  feedbackState.toast = null;
}

export function showLoading(title: string): void {
  feedbackState.loading = title;
}

export function hideLoading(): void {
  feedbackState.loading = null;
}

export function closeAllToasts(): void {
  hideToast();
  hideLoading();
}

let modalQueue: Promise<unknown> = Promise.resolve();

/** One dialog at a time: a second one waits until the first is answered. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const run = async (): Promise<ModalResult> => {
    const showCancel = options.showCancel !== false;
    // the dialog is loaded on first use, out of the start-up bundle
    const { showConfirmDialog, showDialog } = await import('./dialog');
    const open = showCancel ? showConfirmDialog : showDialog;
    try {
      await open({
        title: options.title || undefined,
        message: options.content ?? '',
        confirmButtonText: options.confirmText || '确定',
        cancelButtonText: options.cancelText || '取消',
        showCancelButton: showCancel,
        confirmButtonColor: '#DD3A3D',
        className: 'platform-modal',
      });
      return { confirm: true, cancel: false };
    } catch {
      return { confirm: false, cancel: true };
    }
  };
  const result = modalQueue.then(run, run);
  modalQueue = result.catch(() => undefined);
  return result;
}

/** The action sheet is drawn by the runtime root from this state. */
export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  settle: null as null | ((index: number | null) => void),
});

export function showActionSheet(itemList: string[]): Promise<number> {
  actionSheet.settle?.(null);
  return new Promise((resolve, reject) => {
    actionSheet.items = itemList;
    actionSheet.show = true;
    actionSheet.settle = (index) => {
      actionSheet.show = false;
      actionSheet.settle = null;
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' });
      else resolve(index);
    };
  });
}

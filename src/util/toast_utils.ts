import { Toast } from 'antd-mobile';

/**
 * The app's toast host: one short message at the bottom centre; a new toast replaces the one showing, and
 * toasts never take touches.
 */
export const ToastUtils = Object.freeze({
  show(text: string): void {
    if (!text) return;
    Toast.show({
      content: text,
      position: 'bottom',
      maskClickable: true,
      maskClassName: 'app-toast-mask',
      duration: 2000,
    });
  },

  /** Takes the showing toast down (if any). */
  clear(): void {
    Toast.clear();
  },
});

export { FToast, fToast, type ShowToastOptions, type ToastEntry, type ToastGravity, type ToastView } from './ftoast';
export { ToastHost, toastCoveredBottom } from './toast_host';

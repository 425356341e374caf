export { errorToastText, showErrorMessage, showSuccessMessage, type AppToastProps } from './messages';
export { toastConfig } from './toastConfig';
export { ToastHost } from './ToastHost';

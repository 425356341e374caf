import type { AlertButton } from './alert';

/**
 * The browser's own dialogs: one button is a plain notice, a cancel button with another
 * is a yes-or-no question whose "no" runs the cancel button.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const other = buttons.find((button) => button !== cancel);
  if (!other) {
    window.alert(text);
    cancel?.onPress?.();
    return;
  }
  if (window.confirm(text)) other.onPress?.();
  else cancel?.onPress?.();
}

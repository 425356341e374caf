import type { AlertButton } from '../alert';

/** Every alert shown, in order; `press` runs a button of the last one by its text. */
export const alertFake = {
  shown: [] as { title: string; message: string; buttons: AlertButton[] }[],
  press(text: string) {
    const last = alertFake.shown[alertFake.shown.length - 1];
    const button = last?.buttons.find((item) => item.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  reset() {
    alertFake.shown = [];
  },
};

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  alertFake.shown.push({ title, message, buttons });
}

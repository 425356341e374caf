import { setClipboardText } from '@/platform/clipboard';
import { showErrorMessage } from '@/ui/toast';

/** Copies the text; a given message is shown in the dark message toast. */
export async function copyToClipBoard({ value, message }: { value: string; message?: string }): Promise<void> {
  await setClipboardText(value);
  if (message) showErrorMessage(message);
}

/*
 * Hands the text to expo-clipboard and waits for it to finish.
 */
import * as Clipboard from 'expo-clipboard';

export async function setClipboardText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

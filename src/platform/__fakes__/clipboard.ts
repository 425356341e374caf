/** The clipboard's text, readable by tests. */
export const clipboardFake = {
  text: undefined as string | undefined,
  reset() {
    clipboardFake.text = undefined;
  },
};

export async function setClipboardText(text: string): Promise<void> {
  clipboardFake.text = text;
}

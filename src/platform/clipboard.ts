/** Puts the text on the system clipboard. */
export declare function setClipboardText(text: string): Promise<void>;

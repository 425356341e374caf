/** A push message as the push-messaging facility hands it over. */
export interface PushMessage {
  messageId?: string;
  data?: Readonly<Record<string, string | object | undefined>>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushLayer {
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Takes the device off remote messages (sign-out, push turned off); never rejects. */
  unregister(): Promise<void>;
}

export declare const push: PushLayer;

/** A push message as the push-messaging facility hands it over. */
export interface PushMessage {
  messageId?: string;
  data?: Readonly<Record<string, string | object | undefined>>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** Where a build without a native push service (the web) gets its push messages. */
export interface PushSettings {
  /** The push channel's address. */
  serviceUrl: string;
  /** The app's key there. */
  appKey: string;
}

export interface PushLayer {
  /** Set once before the first token is asked for; builds with a native push service ignore it. */
  configure(settings: PushSettings): void;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Asks to receive push messages; true when allowed. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The device's push token (registering it with the push service first); rejects when there is none. */
  getToken(): Promise<string>;
  /** Each new token the push service gives the device; returns the unsubscribe. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Takes the device off remote messages (sign-out, push turned off); never rejects. */
  unregister(): Promise<void>;
}

export declare const push: PushLayer;

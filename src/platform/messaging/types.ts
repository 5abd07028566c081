export interface RemoteMessage {
  messageId?: string;
  /** The data part: text keys to text values. */
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type MessageListener = (message: RemoteMessage) => void;

export interface Messaging {
  /** The device's push token; none when this device cannot receive pushes. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: MessageListener): () => void;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** The handler of messages received in the background; it must not touch screen state. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

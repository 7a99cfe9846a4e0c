export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** Push messaging: initialise, permission, token, launch message, opened messages, foreground messages. */
export interface PushMessaging {
  /** Set where the platform delivers no messages at all (web): there is nothing to wire. */
  readonly noMessages?: true;
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  /** The device's push token, or null where the platform has none (web). */
  getToken(): Promise<string | null>;
  getInitialMessage(): Promise<PushMessage | null>;
  /** Forgets the launch message once it is handled, so that a reload does not hand it out again. */
  clearInitialMessage(): Promise<void>;
  onMessageOpened(handler: (message: PushMessage) => void): () => void;
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
}

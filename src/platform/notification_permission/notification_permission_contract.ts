export interface NotificationPermission {
  /** Asks the runtime permission; the answer is not used by the app. */
  request(): Promise<void>;
}

/** What the app runs on, for the few places where the web build must differ. */
export interface Runtime {
  /** True in the browser build (react-native-web), false on the phone. */
  readonly isWeb: boolean;
}

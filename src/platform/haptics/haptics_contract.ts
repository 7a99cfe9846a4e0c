/** The device's touch feedback. */
export interface Haptics {
  /** The feedback of a recognised long press: the platform's own on Android, none on the web. Never fails. */
  longPress(): void;
}

/** How the phone writes times of day. */
export interface ClockFormat {
  /**
   * Whether the phone is set to the 24-hour clock: the phone's own setting on Android, the
   * locale's custom in the browser (which has no setting of its own).
   */
  uses24HourClock(): boolean;
}

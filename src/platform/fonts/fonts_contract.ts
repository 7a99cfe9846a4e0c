/** The families to make ready before the first screen. */
export interface StartFonts {
  /** The families the first screen draws. */
  firstScreen: readonly string[];
  /** Every family the app draws. */
  all: readonly string[];
}

export interface FontLoader {
  /** Resolves once the families the platform needs before the first frame are ready to draw. */
  loadFonts(fonts: StartFonts): Promise<void>;
}

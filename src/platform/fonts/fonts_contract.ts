/** A font file as the bundler hands it over (a module id on native, an address on web). */
export type FontSource = number | string | { uri: string };

export interface FontLoader {
  /** Loads every family of the map under its name. */
  loadFonts(fonts: Record<string, FontSource>): Promise<void>;
}

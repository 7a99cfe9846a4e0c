/** Moving the focus into a view that has just been shown (a dialog). */
export interface ControlFocus {
  /**
   * Moves the focus to the first control of the first view that holds one, else to `fallback`
   * itself; a first view still without controls hands the focus to its first control when one
   * comes. Returns the function that gives the focus back to where it was.
   */
  focusFirstControl(views: ReadonlyArray<unknown>, fallback: unknown): () => void;
}

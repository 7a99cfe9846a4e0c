/** A file the user picked: its local address, its name and, where the platform gives it, its content. */
export interface PickedFile {
  uri: string;
  name: string;
  type?: string;
  /** The file's content (the web gives it; a phone reads the file from `uri`). */
  blob?: Blob;
}

/** The photo library. */
export interface ImagePicker {
  /** One picture as the library gives it, or null when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
}

export function nameFromUri(uri: string): string {
  const [path = ''] = uri.split(/[?#]/);
  return path.substring(path.lastIndexOf('/') + 1);
}

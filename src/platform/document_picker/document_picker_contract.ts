import type { PickedFile } from '@/platform/image_picker/image_picker_contract';

export type { PickedFile };

/** The types the pickers know, by file extension. */
export const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The system's document picker, several files at a time. */
export interface DocumentPicker {
  /** The picked files with one of the extensions, in the order picked; null when the user cancels. */
  pickDocuments(extensions: readonly string[]): Promise<PickedFile[] | null>;
}

/** Whether the file's name ends with one of the extensions (any case). */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && extensions.includes(name.substring(dot + 1).toLowerCase());
}

import * as ExpoDocumentPicker from 'expo-document-picker';
import { MIME_BY_EXTENSION, hasExtension, type DocumentPicker } from './document_picker_contract';

// The browser's file chooser, limited by extension; the files' contents travel as the form's parts.
export const documentPicker = {
  async pickDocuments(extensions: readonly string[]) {
    const accept = [...extensions.map((e) => `.${e}`), ...extensions.map((e) => MIME_BY_EXTENSION[e]).filter((t): t is string => !!t)];
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: accept, multiple: true });
    if (result.canceled) return null;
    return result.assets
      .filter((a) => hasExtension(a.name, extensions))
      .map((a) => ({ uri: a.uri, name: a.name, type: a.file?.type || a.mimeType, blob: a.file }));
  },
} satisfies DocumentPicker;

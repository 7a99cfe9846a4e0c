import * as ExpoDocumentPicker from 'expo-document-picker';
import { MIME_BY_EXTENSION, hasExtension, type DocumentPicker } from './document_picker_contract';

export const documentPicker = {
  async pickDocuments(extensions: readonly string[]) {
    const types = [...new Set(extensions.map((e) => MIME_BY_EXTENSION[e]).filter((t): t is string => !!t))];
    // Files are read when they are sent, not now.
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: types, multiple: true, copyToCacheDirectory: true });
    if (result.canceled) return null;
    return result.assets.filter((a) => hasExtension(a.name, extensions)).map((a) => ({ uri: a.uri, name: a.name, type: a.mimeType }));
  },
} satisfies DocumentPicker;

import * as ExpoDocumentPicker from 'expo-document-picker';
import { MIME_BY_EXTENSION, hasExtension, type DocumentPicker } from './document_picker_contract';

// The browser's file chooser, limited by extension; the files' contents travel as the form's parts.
export const documentPicker = {
  async pickDocuments(extensions: readonly string[]) {
    const accept = [...extensions.map((e) => `.${e}`), ...extensions.map((e) => MIME_BY_EXTENSION[e]).filter((t): t is string => !!t)];
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: accept, multiple: true });
    if (result.canceled) return null;
    const kept = result.assets.filter((a) => hasExtension(a.name, extensions));
    // The contents travel in the form: read one from its address when no file came with it.
    return Promise.all(
      kept.map(async (a) => {
        const blob = a.file ?? (await (await fetch(a.uri)).blob());
        return { uri: a.uri, name: a.name, type: blob.type || a.mimeType, blob };
      }),
    );
  },
} satisfies DocumentPicker;

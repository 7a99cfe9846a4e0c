import type { DocumentPicker } from './document_picker_contract';

// The picker library arrives with the first pick, well inside the tap's activation window.
export const lazyDocumentPicker: DocumentPicker = {
  pickDocuments: (extensions) => import('./document_picker').then((m) => m.documentPicker.pickDocuments(extensions)),
};

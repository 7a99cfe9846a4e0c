import * as ExpoDocumentPicker from 'expo-document-picker';
import { documentPicker } from './document_picker.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocumentAsync = jest.mocked(ExpoDocumentPicker.getDocumentAsync);
const ATTACHMENTS = ['jpg', 'png', 'pdf', 'doc', 'docx'];
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const asset = (name: string, mimeType?: string): ExpoDocumentPicker.DocumentPickerAsset => ({
  name,
  uri: `file:///data/user/0/com.kelvo.orvisa/cache/DocumentPicker/${name}`,
  mimeType,
  lastModified: 0,
});

describe("the phone's document picker", () => {
  beforeEach(() => getDocumentAsync.mockReset());

  it("asks for the attachments' types, several files at a time, copied for sending later", async () => {
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await documentPicker.pickDocuments(ATTACHMENTS);
    expect(getDocumentAsync.mock.calls).toEqual([
      [{ type: ['image/jpeg', 'image/png', 'application/pdf', 'application/msword', DOCX], multiple: true, copyToCacheDirectory: true }],
    ]);
  });

  it('asks for a type once when two extensions share it', async () => {
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await documentPicker.pickDocuments(['jpg', 'jpeg', 'pdf']);
    expect(getDocumentAsync.mock.lastCall?.[0]?.type).toEqual(['image/jpeg', 'application/pdf']);
  });

  it('gives null when the user cancels', async () => {
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await documentPicker.pickDocuments(ATTACHMENTS)).toBeNull();
  });

  it('gives the picked files in the order picked, without those of other extensions', async () => {
    getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        asset('letter.docx', DOCX),
        asset('photo.jpeg', 'image/jpeg'),
        asset('SCAN.PDF', 'application/pdf'),
        asset('notes.txt', 'text/plain'),
        asset('report.pdf.exe'),
        asset('old.doc'),
        asset('letter.docx', DOCX),
      ],
    });
    // No content comes with them: the files are read when they are sent.
    expect(await documentPicker.pickDocuments(ATTACHMENTS)).toStrictEqual([
      { uri: asset('letter.docx').uri, name: 'letter.docx', type: DOCX },
      { uri: asset('SCAN.PDF').uri, name: 'SCAN.PDF', type: 'application/pdf' },
      { uri: asset('old.doc').uri, name: 'old.doc', type: undefined },
      { uri: asset('letter.docx').uri, name: 'letter.docx', type: DOCX },
    ]);
  });

  it('passes on a pick the picker refuses', async () => {
    getDocumentAsync.mockRejectedValueOnce(new Error('Different document picking in progress. Await other document picking first.'));
    await expect(documentPicker.pickDocuments(ATTACHMENTS)).rejects.toThrow('Different document picking in progress');
  });
});

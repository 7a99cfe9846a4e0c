import { hasExtension } from './document_picker_contract';

const ATTACHMENTS = ['jpg', 'png', 'pdf', 'doc', 'docx'];

describe('the attachment extensions', () => {
  it.each([
    ['scan.pdf', true],
    ['SCAN.PDF', true],
    ['letter.docx', true],
    ['photo.jpeg', false],
    ['report.pdf.exe', false],
    ['pdf', false],
    ['archive.zip', false],
  ])('%s passes: %s', (name, passes) => {
    expect(hasExtension(name, ATTACHMENTS)).toBe(passes);
  });
});

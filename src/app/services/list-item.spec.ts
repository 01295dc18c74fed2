/*
 * Checks `attachmentKind` against pairs of a link and the kind it must give. The pairs cover
 * capitals, a query with a fragment, extension-like words in folders or the host, and values that
 * are no string, which give '' instead of throwing.
 */
import { attachmentKind } from './list-item';

describe('attachment kind', () => {
  it.each([
    ['https://x.org/media/Tax-Slabs.PDF', 'pdf'],
    ['https://x.org/media/form.docx', 'doc'],
    ['https://x.org/media/form.DOC', 'doc'],
    ['https://x.org/media/photo.jpeg', 'img'],
    ['https://x.org/media/photo.JPG', 'img'],
    ['https://x.org/media/photo.png?size=large#top', 'img'],
    ['https://x.org/pdf/photo.png', 'img'],
    ['https://x.org/media/sheet.xlsx', ''],
    // Only the final extension counts, not letters elsewhere in the link.
    ['https://x.org/pdfs/report.png.zip', ''],
    ['https://x.org/docs/readme', ''],
    ['https://pdf.example.org/file', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%s is "%s"', (link, kind) => {
    expect(attachmentKind(link)).toBe(kind);
  });
});

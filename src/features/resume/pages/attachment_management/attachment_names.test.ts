/*
 * Pins down how attachment names are cleaned and compared, and from which count the list is full.
 * The tables feed the functions directly, so no page has to be rendered.
 */
import { ResumeAttachment } from '@data/models/resume/resume_attachment';

import { attachmentRenameOf, hasReachedAttachmentLimit, removePdfSuffix } from './attachment_names';

/**
 * The limit looks at the length of the list alone, so the fields besides the id are mere filling.
 */
const attachment = (id: string) =>
  ResumeAttachment.fromJson({ id, fileName: `${id}.pdf`, fileUrl: '', isDefault: 0 });

describe('the ".pdf" endings of a name', () => {
  it.each([
    [' a.PDF.pdf ', 'a'],
    ['.pdf', ''],
    ['CV.pdf', 'CV'],
    ['CV', 'CV'],
    ['my .pdf .Pdf', 'my'],
    ['report.pdf.docx', 'report.pdf.docx'],
    ['   ', ''],
  ])('%j loses them: %j', (text, expected) => {
    expect(removePdfSuffix(text)).toBe(expected);
  });
});

describe('a rename', () => {
  it.each([
    ['the same name without its ending', 'CV', 'CV.pdf', { kind: 'unchanged' }],
    ['the same name with spaces around', ' CV.pdf ', 'CV.pdf', { kind: 'unchanged' }],
    ['a capital ending', 'CV.PDF', 'Old.pdf', { kind: 'rename', fileName: 'CV.pdf' }],
    ['a capital ending of the same name', 'CV.PDF', 'CV.pdf', { kind: 'unchanged' }],
    ['a new name', 'Maria 2025', 'CV.pdf', { kind: 'rename', fileName: 'Maria 2025.pdf' }],
    ['an ending only', '.pdf', 'CV.pdf', { kind: 'empty' }],
    ['a name once stored without an ending', 'CV', 'CV', { kind: 'rename', fileName: 'CV.pdf' }],
  ])('%s', (_, entered, current, expected) => {
    // Compares the whole result. "CV.PDF" loses its ending, gets the lower-case one and so equals
    // the current "CV.pdf", which makes it unchanged.
    expect(attachmentRenameOf(entered, current)).toEqual(expected);
  });
});

describe('the limit of attachments', () => {
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [4, true],
  ])('with %i is reached: %s', (count, reached) => {
    // Ids count up from "61000", so they differ within a list. The table sets the limit at 3.
    const list = Array.from({ length: count }, (_, index) => attachment(String(61000 + index)));
    expect(hasReachedAttachmentLimit(list)).toBe(reached);
  });
});

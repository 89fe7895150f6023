/*
 * Checks resume attachments, the templates they can be generated from, pages of such templates and
 * the request that asks for a generated file. Input maps go through fromJson, and the tests then
 * look at derived values such as the readable size, or at the toJson keys and a second read.
 * Malformed or absent page data is expected to give usable defaults rather than errors.
 */
import { PageResult } from '../common/page_result';
import { GenerateAttachmentRequest, ResumeAttachment } from './resume_attachment';
import { ResumeTemplate } from './resume_template';

describe('ResumeAttachment', () => {
  // Units change at exactly 1024 and 1,048,576, and plain bytes carry no decimal. The unit is
  // picked before rounding: 1,048,575 bytes is 1023.999 KB, which rounds to '1024.0KB' and does
  // not move up to '1.0MB'.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1_048_575, '1024.0KB'],
    [1_048_576, '1.0MB'],
    [2_097_152, '2.0MB'],
  ])('shows %i bytes as %s', (fileSize, expected) => {
    expect(ResumeAttachment.fromJson({ fileSize }).readableFileSize).toBe(expected);
  });

  it('reads a size sent as text', () => {
    expect(ResumeAttachment.fromJson({ fileSize: '2048' }).fileSize).toBe(2048);
  });

  // Unlike the times of a Resume, these are not cut to a calendar date: the slashes, one-digit
  // parts and clock time survive, and just the outer spaces go.
  it('keeps the times as the gateway wrote them, trimmed', () => {
    const attachment = ResumeAttachment.fromJson({ uploadTime: ' 2024/5/6 10:00 ' });
    expect(attachment.uploadTime).toBe('2024/5/6 10:00');
  });

  // createTime, updateTime and parseResult are absent from the input yet still get keys; a missing
  // parse result is written as null, not left out.
  it('writes all thirteen keys in order and reads them back', () => {
    const attachment = ResumeAttachment.fromJson({
      id: 5,
      userId: 9,
      resumeId: 1,
      fileName: 'cv.pdf',
      fileUrl: 'https://example.test/cv.pdf',
      fileSize: 2048,
      fileType: 'pdf',
      parseStatus: 'done',
      isDefault: 1,
      uploadTime: '2024-05-06',
    });
    const json = attachment.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'resumeId',
      'fileName',
      'fileUrl',
      'fileSize',
      'fileType',
      'parseStatus',
      'isDefault',
      'uploadTime',
      'createTime',
      'updateTime',
      'parseResult',
    ]);
    expect(json.parseResult).toBeNull();
    expect(ResumeAttachment.fromJson(json).toJson()).toEqual(json);
  });

  it('renames and marks the default on copy, keeping the rest', () => {
    const attachment = ResumeAttachment.fromJson({ id: 5, fileName: 'cv.pdf', isDefault: 0 });
    const renamed = attachment.copyWith({ fileName: 'new.pdf' });
    expect([renamed.fileName, renamed.isDefault, renamed.id]).toEqual(['new.pdf', 0, '5']);
    // A null fileName keeps the current name, so only isDefault may differ from the original's
    // body.
    expect(attachment.copyWith({ isDefault: 1, fileName: null }).toJson()).toEqual({
      ...attachment.toJson(),
      isDefault: 1,
    });
  });
});

describe('ResumeTemplate', () => {
  // A blank path counts as unset and gives way to the preview, and with neither the result is null
  // rather than an empty string.
  it.each([
    ['the picture path', { picturePath: 'a.png', previewImageUrl: 'b.png' }, 'a.png'],
    [
      'the preview when the path is blank',
      { picturePath: '  ', previewImageUrl: 'b.png' },
      'b.png',
    ],
    ['nothing when neither is set', {}, null],
  ])('takes %s as its picture', (_, json, expected) => {
    expect(ResumeTemplate.fromJson(json).previewImageUrl).toBe(expected);
  });

  // The picture is read from picturePath but written under the other key. Reading back still works
  // because the reader falls back to previewImageUrl when picturePath is missing.
  it('writes the picture under "previewImageUrl" only, and reads it back', () => {
    const json = ResumeTemplate.fromJson({ id: 3, picturePath: 'a.png', status: '1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'templateName',
      'templateCode',
      'language',
      'fileType',
      'status',
      'isDefault',
      'createTime',
      'updateTime',
      'previewImageUrl',
      'templateUrl',
      'description',
    ]);
    expect(json.previewImageUrl).toBe('a.png');
    expect(ResumeTemplate.fromJson(json).toJson()).toEqual(json);
  });
});

describe('a page of templates', () => {
  // Page numbers start at 1, so with 0 pages in total the first page has nothing after it.
  it('reads a missing page as the empty first page', () => {
    const page = PageResult.fromJson({}, ResumeTemplate.fromJson);
    expect([page.records, page.current, page.size, page.pages]).toEqual([[], 1, 10, 0]);
    expect(page.hasNextPage).toBe(false);
  });

  // The number 7 stays in the list as a template with empty fields, so the record count matches
  // what was sent; a resume's work section would throw on such an item.
  it('reads an item that is no object as an empty template', () => {
    const page = PageResult.fromJson({ records: [7, { id: 1 }] }, ResumeTemplate.fromJson);
    expect(page.records.map((t) => [t.id, t.templateName, t.status])).toEqual([
      ['', '', 0],
      ['1', '', 0],
    ]);
  });

  // The last page, 3 of 3, is the boundary with nothing following, and page numbers sent as text
  // work as well.
  it.each([
    [1, 3, true],
    [3, 3, false],
    ['2', '3', true],
  ])('page %j of %j has a following page: %s', (current, pages, expected) => {
    expect(PageResult.fromJson({ current, pages }, ResumeTemplate.fromJson).hasNextPage).toBe(
      expected,
    );
  });
});

// The caller gives only the template id, which stays text; the request adds the file type itself.
it('asks for a PDF of the chosen template', () => {
  expect(new GenerateAttachmentRequest('12').toJson()).toEqual({
    templateId: '12',
    fileType: 'pdf',
  });
});

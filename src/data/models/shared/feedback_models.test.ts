/*
 * Covers feedback as it is listed, shown in detail, paged and submitted. Elements of attachment
 * and page lists that are not objects are dropped, and a list that is missing or of the wrong type
 * reads as empty, so callers can iterate without checking. On the way out, absent optional members
 * are left out of the JSON instead of being written as null.
 */
import {
  FeedbackAttachment,
  FeedbackDetail,
  FeedbackListItem,
  FeedbackPageResponse,
  FeedbackSubmitRequest,
} from './feedback_models';

describe('feedback records', () => {
  it('reads a numeric id as text, a blank title as none and no content as empty', () => {
    const item = FeedbackListItem.fromJson({ id: 31, title: ' ' });
    // Blank and absent differ by field: the blank title becomes null, while the absent content
    // becomes empty text.
    expect([item.id, item.title, item.content]).toEqual(['31', null, '']);
  });

  // A reply of blanks counts as no reply, so hasReply cannot be replaced by a null check on the
  // raw value.
  it.each([
    ['blanks only', '   ', false],
    ['text', 'Thanks', true],
    ['none', null, false],
  ])('hasReply for a reply of %s', (_, reply, expected) => {
    expect(FeedbackListItem.fromJson({ reply }).hasReply).toBe(expected);
  });

  it('keeps only attachment objects of a detail, with the list fields too', () => {
    const detail = FeedbackDetail.fromJson({
      id: 1,
      reply: 'ok',
      attachments: [{ fileUrl: 'https://a', fileSize: '10' }, 'text'],
    });
    expect(detail.attachments.map((a) => [a.fileUrl, a.fileSize])).toEqual([['https://a', 10]]);
    expect([detail.id, detail.hasReply]).toEqual(['1', true]);
  });

  it('reads attachments given as an object as none', () => {
    // A single attachment object is not wrapped into a list of one.
    expect(FeedbackDetail.fromJson({ attachments: { fileUrl: 'x' } }).attachments).toEqual([]);
  });

  it.each([
    [{ fileUrl: 'u' }, { fileUrl: 'u' }],
    [
      { fileUrl: 'u', fileName: 'a.jpg', fileSize: 5, fileType: 'image/jpeg' },
      { fileUrl: 'u', fileName: 'a.jpg', fileSize: 5, fileType: 'image/jpeg' },
    ],
  ])('writes the attachment %j', (json, expected) => {
    // Entries are compared because a key holding undefined would show up here, whereas comparing
    // the objects would ignore it.
    expect(Object.entries(FeedbackAttachment.fromJson(json).toJson())).toEqual(
      Object.entries(expected),
    );
  });

  it.each([
    [
      'without contact and attachments',
      { contactType: null, contact: null, feedbackType: null, attachments: [] },
      ['title', 'content'],
    ],
    [
      'with everything',
      {
        contactType: 'mobile',
        contact: '123',
        feedbackType: 'bug',
        attachments: [FeedbackAttachment.fromJson({ fileUrl: 'u' })],
      },
      ['contactType', 'contact', 'feedbackType', 'title', 'content', 'attachments'],
    ],
  ])('writes a submission %s', (_, fields, keys) => {
    // Title and content are empty in both rows and must still be written; an empty attachment list
    // is omitted like the null members.
    const body = new FeedbackSubmitRequest({ title: '', content: '', ...fields }).toJson();
    expect(Object.keys(body)).toEqual(keys);
  });

  it('reads a page without a list as empty, page 0 of 0', () => {
    const page = FeedbackPageResponse.fromJson({});
    expect([page.list, page.pageNum, page.pages]).toEqual([[], 0, 0]);
  });

  it('keeps the object items of a page', () => {
    const page = FeedbackPageResponse.fromJson({ list: [{ id: 'a' }, 3], pageNum: 2, pages: '4' });
    // The bare 3 is skipped, so the list can hold fewer items than the page was sent with.
    expect([page.list.map((i) => i.id), page.pageNum, page.pages]).toEqual([['a'], 2, 4]);
  });
});

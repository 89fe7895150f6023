/*
 * Checks how the form's input becomes either a refusal with an error key or a request ready to
 * send. Every case starts from one valid input and overrides a few fields, so the result can be
 * put down to those fields. The refusals pin the order of the checks; the accepted cases compare
 * the request's JSON, since that shows which fields are left out.
 */
import type { PickedImage } from '@shared/media_picker/media_picker';
import { KImageUploadStatus } from '@shared/widgets/k_image_upload/k_image_upload_item';

import { FeedbackImageTile } from './feedback_image_tiles';
import { type FeedbackFormInput, feedbackSubmissionOf } from './feedback_submission';

/**
 * An empty file is enough, because the submission reads only the name of the picked image.
 */
const picked = (name: string): PickedImage => ({
  file: new File([], name),
  name,
  size: 0,
  path: `blob:${name}`,
  mimeType: 'image/png',
});
/**
 * Without a `url` the tile has no remote address, which suits the states before a finished upload.
 */
const tile = (name: string, status: KImageUploadStatus, url: string | null = null) =>
  new FeedbackImageTile(`feedback-image-${name}`, picked(name), status, 0, url);

/**
 * Passes all checks as it stands. The spaces around the title and content are there for the
 * trimming test.
 */
const filled: FeedbackFormInput = {
  feedbackType: 'bug',
  contactType: null,
  title: ' Crash ',
  content: ' It closes. ',
  contact: '',
  tiles: [],
};

describe('feedback submission', () => {
  // Some cases break several rules to pin the order: the first one lacks a type and a title and
  // has a failed tile, yet reports the type. A running upload beside a failed one reports the
  // running one.
  it.each<[string, Partial<FeedbackFormInput>, string]>([
    [
      'no type, no title, a failed tile',
      { feedbackType: null, title: '', tiles: [tile('a', KImageUploadStatus.failed)] },
      'feedback.error.chooseType',
    ],
    ['a blank type code', { feedbackType: ' ' }, 'feedback.error.chooseType'],
    [
      'a title of spaces and no content',
      { title: '   ', content: '' },
      'feedback.error.enterTitle',
    ],
    ['a content of spaces', { content: '  \n ' }, 'feedback.error.enterContent'],
    [
      'a tile uploading beside a failed one',
      { tiles: [tile('a', KImageUploadStatus.failed), tile('b', KImageUploadStatus.uploading)] },
      'feedback.error.imagesUploading',
    ],
    [
      'a tile processing',
      { tiles: [tile('a', KImageUploadStatus.processing)] },
      'feedback.error.imagesUploading',
    ],
    [
      'a failed tile',
      { tiles: [tile('a', KImageUploadStatus.failed)] },
      'feedback.error.imageUploadFailed',
    ],
  ])('refuses %s with the first failing check', (_, change, errorKey) => {
    expect(feedbackSubmissionOf({ ...filled, ...change })).toEqual({ kind: 'refused', errorKey });
  });

  it('sends trimmed texts and no "attachments" without tiles', () => {
    const submission = feedbackSubmissionOf(filled);
    // Narrows the union so that `request` can be read, and fails the test with the error key if
    // the input was refused.
    if (submission.kind !== 'ready') throw new Error(submission.errorKey);
    expect(submission.request.toJson()).toEqual({
      feedbackType: 'bug',
      title: 'Crash',
      content: 'It closes.',
    });
  });

  it.each([
    [
      'a contact type with a blank contact',
      { contactType: 'email', contact: '  ' },
      { contactType: 'email' },
    ],
    ['a contact without a type', { contact: ' 0917 ' }, { contact: '0917' }],
  ])('sends %s as they are', (_, change, expected) => {
    const submission = feedbackSubmissionOf({ ...filled, ...change });
    if (submission.kind !== 'ready') throw new Error(submission.errorKey);
    expect(submission.request.toJson()).toMatchObject(expected);
    // `toMatchObject` lets extra fields pass, so the count closes that gap: type, title and
    // content make 3, plus one contact field makes 4. A blank contact sent as an empty text would
    // make it 5.
    expect(Object.keys(submission.request.toJson())).toHaveLength(3 + Object.keys(expected).length);
  });

  it('names attachments by the local file and types them JPEG, whatever the upload name', () => {
    const submission = feedbackSubmissionOf({
      ...filled,
      tiles: [tile('Screen Shot.PNG', KImageUploadStatus.uploaded, 'https://i.test/1')],
    });
    if (submission.kind !== 'ready') throw new Error(submission.errorKey);
    // The PNG name is kept while the type says JPEG. The size, which is null in the request, must
    // not appear in the JSON.
    expect(submission.request.toJson().attachments).toEqual([
      { fileUrl: 'https://i.test/1', fileName: 'Screen Shot.PNG', fileType: 'image/jpeg' },
    ]);
  });
});

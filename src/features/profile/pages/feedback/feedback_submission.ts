import { trimText } from '@data/models/json_value_parser';
import { FeedbackAttachment, FeedbackSubmitRequest } from '@data/models/shared/feedback_models';
import { KImageUploadStatus } from '@shared/widgets/k_image_upload/k_image_upload_item';

import { type FeedbackImageTile, lastPathSegment } from './feedback_image_tiles';

/** What the form holds when the user submits. */
export interface FeedbackFormInput {
  readonly feedbackType: string | null;
  readonly contactType: string | null;
  readonly title: string;
  readonly content: string;
  readonly contact: string;
  readonly tiles: readonly FeedbackImageTile[];
}

export type FeedbackSubmission =
  | { readonly kind: 'refused'; readonly errorKey: string }
  | { readonly kind: 'ready'; readonly request: FeedbackSubmitRequest };

const isBusy = (tile: FeedbackImageTile) =>
  tile.status === KImageUploadStatus.uploading || tile.status === KImageUploadStatus.processing;

/** The form's checks in order (the first that fails names its key), else the request. */
export function feedbackSubmissionOf(input: FeedbackFormInput): FeedbackSubmission {
  const refused = (errorKey: string): FeedbackSubmission => ({ kind: 'refused', errorKey });
  if (trimText(input.feedbackType ?? '') === '') return refused('feedback.error.chooseType');
  if (trimText(input.title) === '') return refused('feedback.error.enterTitle');
  if (trimText(input.content) === '') return refused('feedback.error.enterContent');
  if (input.tiles.some(isBusy)) return refused('feedback.error.imagesUploading');
  if (input.tiles.some((tile) => tile.status === KImageUploadStatus.failed)) {
    return refused('feedback.error.imageUploadFailed');
  }
  return { kind: 'ready', request: buildFeedbackRequest(input) };
}

/**
 * The request of the form: finished uploads only, in tile order, each named by the local file's
 * own name and typed as JPEG (the gallery writes JPEG).
 */
export function buildFeedbackRequest(input: FeedbackFormInput): FeedbackSubmitRequest {
  const contact = trimText(input.contact);
  return new FeedbackSubmitRequest({
    contactType: input.contactType,
    contact: contact === '' ? null : contact,
    feedbackType: input.feedbackType,
    title: trimText(input.title),
    content: trimText(input.content),
    attachments: input.tiles
      .filter((tile) => tile.status === KImageUploadStatus.uploaded)
      .map(
        (tile) =>
          new FeedbackAttachment({
            fileUrl: tile.remoteUrl ?? '',
            fileName: lastPathSegment(tile.picked.name),
            fileSize: null,
            fileType: 'image/jpeg',
          }),
      ),
  });
}

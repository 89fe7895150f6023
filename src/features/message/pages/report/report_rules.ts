import { PrimaryIdParser, trimText } from '@data/models/json_value_parser';
import {
  REPORT_TARGET_TYPES,
  type ReportTargetType,
  SubmitReportRequest,
} from '@features/message/models/submit_report_request';
import { locationWithQuery } from '@routes/router/app_location';
import { KImageUploadStatus } from '@shared/widgets/k_image_upload/k_image_upload_item';

/** The images one report may carry. */
export const MAX_REPORT_IMAGES = 5;
/** The JPEG quality the gallery writes picked images in. */
export const REPORT_IMAGE_QUALITY = 80;
export const REPORT_DESCRIPTION_MAX_LENGTH = 300;
export const REPORT_DESCRIPTION_LINES = 6;
/** The business dictionary of report types. */
export const REPORT_TYPE_DICT_KEY = 'complaint_report';

export const REPORT_SUCCESS_PATH = '/message/report/success';

/** The name a picked image without a name of its own is uploaded under. */
const FALLBACK_IMAGE_NAME = 'report_image';

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
};

const isReportTargetType = (text: string): text is ReportTargetType =>
  (REPORT_TARGET_TYPES as readonly string[]).includes(text);

/**
 * What the report is about: one of the known types as given (trimmed); "user" when no type was
 * given at all (absent or blank); none for any other type, which is refused when submitting
 * rather than filed against a user by mistake.
 */
export function reportTargetTypeOf(targetType: string | undefined): ReportTargetType | null {
  const type = trimText(targetType ?? '');
  if (type === '') return 'user';
  return isReportTargetType(type) ? type : null;
}

/** The reported record's id: `targetId`, else `userId` when no target id was given; trimmed. */
export function reportTargetIdOf(
  targetId: string | undefined,
  userId: string | undefined,
): string | null {
  return PrimaryIdParser.fromJsonOrNull(targetId ?? userId);
}

/** The file extension of an image's MIME type; ".jpg" for every other or unknown type. */
export function imageExtensionFor(mimeType: string | null): string {
  return EXTENSION_OF_TYPE[trimText(mimeType ?? '').toLowerCase()] ?? '.jpg';
}

/**
 * The name an image is uploaded under: its own (trimmed) when a "." stands inside it, neither
 * first nor last; otherwise that name, or "report_image", with the extension of its MIME type,
 * so the gateway can tell its type ("IMG_1234" → "IMG_1234.jpg").
 */
export function reportImageFileName(name: string, mimeType: string | null): string {
  const trimmed = trimText(name);
  if (trimmed.slice(1, -1).includes('.')) return trimmed;
  return `${trimmed === '' ? FALLBACK_IMAGE_NAME : trimmed}${imageExtensionFor(mimeType)}`;
}

/**
 * How many of `picked` images fit beside `attached` ones, taken from the front, and whether some
 * were left out.
 */
export function pickedImagesRoom(
  attached: number,
  picked: number,
): { readonly keep: number; readonly overflow: boolean } {
  const room = Math.max(0, MAX_REPORT_IMAGES - attached);
  return { keep: Math.min(room, picked), overflow: picked > room };
}

/**
 * An upload's state after its request reported `sent` of `total` bytes: uploading until all
 * are sent, then processing while the reply is awaited. None without a known total.
 */
export function uploadProgressOf(
  sent: number,
  total: number,
): { readonly status: KImageUploadStatus; readonly progress: number } | null {
  if (!(total > 0)) return null;
  return {
    status: sent < total ? KImageUploadStatus.uploading : KImageUploadStatus.processing,
    progress: Math.min(Math.max(sent / total, 0), 1),
  };
}

/** What the form holds when the user submits it. */
export interface ReportDraft {
  readonly reportType: string | null;
  /** None: a type was given that no report can be about. */
  readonly targetType: ReportTargetType | null;
  readonly targetId: string | null;
  readonly description: string;
  /** In display order. */
  readonly images: readonly {
    readonly status: KImageUploadStatus;
    readonly remoteUrl: string | null;
  }[];
}

/** The form's checks in the order the user meets them: an error key, or the request to send. */
export type ReportSubmission =
  | { readonly kind: 'refused'; readonly errorKey: string }
  | { readonly kind: 'ready'; readonly request: SubmitReportRequest };

const refused = (errorKey: string): ReportSubmission => ({ kind: 'refused', errorKey });

export function reportSubmissionOf(draft: ReportDraft): ReportSubmission {
  const reportType = trimText(draft.reportType ?? '');
  if (reportType === '') return refused('report.error.selectType');
  if (draft.targetType === null || draft.targetId === null) {
    return refused('report.error.invalidTarget');
  }
  const description = trimText(draft.description);
  if (description === '') return refused('report.error.enterDescription');
  const busy = (status: KImageUploadStatus) =>
    status === KImageUploadStatus.uploading || status === KImageUploadStatus.processing;
  if (draft.images.some((image) => busy(image.status))) {
    return refused('report.error.imagesUploading');
  }
  if (draft.images.some((image) => image.status !== KImageUploadStatus.uploaded)) {
    return refused('report.error.imageUploadFailed');
  }
  const evidenceUrls = draft.images
    .map((image) => trimText(image.remoteUrl ?? ''))
    .filter((url) => url !== '');
  return {
    kind: 'ready',
    request: new SubmitReportRequest(
      draft.targetType,
      draft.targetId,
      reportType,
      description,
      evidenceUrls,
    ),
  };
}

/** The success page of a filed report, naming its id when the gateway gave one. */
export function reportSuccessLocation(reportId: string): string {
  const id = trimText(reportId);
  return locationWithQuery(REPORT_SUCCESS_PATH, [['id', id === '' ? undefined : id]]);
}

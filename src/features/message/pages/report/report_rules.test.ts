/*
 * Checks the form's rules as plain functions, with no page, gateway or picker involved. Most tests
 * are tables in which each row is a test of its own, giving the input first and the expected
 * result last. The submission tests share one complete draft and override single fields of it, so
 * a refusal can only come from the overridden part.
 */
import { KImageUploadStatus } from '@shared/widgets/k_image_upload/k_image_upload_item';

import {
  pickedImagesRoom,
  type ReportDraft,
  reportImageFileName,
  reportSubmissionOf,
  reportSuccessLocation,
  reportTargetIdOf,
  reportTargetTypeOf,
  uploadProgressOf,
} from './report_rules';

/**
 * Short names keep the table rows below on one line each.
 */
const { uploading, processing, uploaded, failed } = KImageUploadStatus;

describe('the target of a report', () => {
  it.each<[string | undefined, string | null]>([
    ['user', 'user'],
    ['job', 'job'],
    [' company ', 'company'],
    ['online_resume', 'online_resume'],
    [undefined, 'user'],
    ['', 'user'],
    ['   ', 'user'],
    ['resume', null],
    ['Company', null],
  ])('type %j is %j', (given, type) => {
    // Trimming is the only leniency: " company " is accepted, but "Company" is not, as case
    // counts. Blank text means "user", while an unknown type must give null and never fall back to
    // "user".
    expect(reportTargetTypeOf(given)).toBe(type);
  });

  it.each<[string | undefined, string | undefined, string | null]>([
    [' 40001 ', '20001', '40001'],
    [undefined, ' 20001 ', '20001'],
    // A given but blank target id is no id; the user id stands in only for an absent one.
    ['  ', '20001', null],
    [undefined, undefined, null],
    [undefined, '', null],
  ])('id of targetId %j and userId %j is %j', (targetId, userId, id) => {
    // The choice between the two ids is made before trimming, so "  " wins over "20001" and then
    // parses to null.
    expect(reportTargetIdOf(targetId, userId)).toBe(id);
  });
});

describe('the name an image is uploaded under', () => {
  it.each<[string, string | null, string]>([
    ['IMG_1234', null, 'IMG_1234.jpg'],
    ['.hidden', null, '.hidden.jpg'],
    ['photo.', null, 'photo..jpg'],
    ['a.png', 'image/jpeg', 'a.png'],
    [' scan.2024.heic ', null, 'scan.2024.heic'],
    ['', 'image/png', 'report_image.png'],
    ['  ', null, 'report_image.jpg'],
    ['shot', 'image/webp', 'shot.webp'],
    ['shot', 'IMAGE/HEIC', 'shot.heic'],
    ['shot', 'image/heif', 'shot.heif'],
    ['shot', 'image/gif', 'shot.gif'],
    ['shot', 'image/bmp', 'shot.jpg'],
    ['shot', '', 'shot.jpg'],
  ])('%j of type %j is %j', (name, mimeType, fileName) => {
    // Only a dot strictly inside the name counts as an extension. "photo." has none between its
    // first and last character, so it gains ".jpg" and becomes "photo..jpg". A name with an inner
    // dot is kept even when its MIME type disagrees, as with "a.png".
    expect(reportImageFileName(name, mimeType)).toBe(fileName);
  });
});

describe('room for picked images', () => {
  it.each([
    [0, 2, 2, false],
    [3, 2, 2, false],
    [3, 4, 2, true],
    [4, 1, 1, false],
    [5, 1, 0, true],
    [0, 0, 0, false],
  ])('with %i attached, %i picked keep %i (overflow %s)', (attached, picked, keep, overflow) => {
    // With 3 attached the room is 5 - 3 = 2, so 4 picked keep 2 and overflow. Filling the last
    // place exactly, 4 and 1, is no overflow.
    expect(pickedImagesRoom(attached, picked)).toEqual({ keep, overflow });
  });
});

describe('upload progress', () => {
  it.each([
    [0, 100, uploading, 0],
    [25, 100, uploading, 0.25],
    [100, 100, processing, 1],
    [150, 100, processing, 1],
    [-5, 100, uploading, 0],
  ])('%i of %i bytes is %s at %d', (sent, total, status, progress) => {
    // The status compares the raw counts, while the progress is clamped to 0 through 1: 150 of 100
    // gives 1.5, reported as 1.
    expect(uploadProgressOf(sent, total)).toEqual({ status, progress });
  });

  it.each([0, -1, Number.NaN])('is not reported for a total of %d', (total) => {
    // NaN fails every comparison, so the rule has to ask whether the total is above zero; asking
    // whether it is zero or less would let NaN through.
    expect(uploadProgressOf(10, total)).toBeNull();
  });
});

describe('submitting a report', () => {
  // Builds just the two fields the rules read from an image.
  const image = (status: KImageUploadStatus, remoteUrl: string | null = null) => ({
    status,
    remoteUrl,
  });
  // Passes every check. The image with an empty address is left out of the evidence without
  // refusing the report, and "2.png" stands before "1.png" so that sorting would show.
  const complete: ReportDraft = {
    reportType: 'fraud',
    targetType: 'job',
    targetId: '40001',
    description: '  Asks for a deposit  ',
    images: [
      image(uploaded, ' https://i.test/2.png '),
      image(uploaded, ''),
      image(uploaded, 'https://i.test/1.png'),
    ],
  };

  // Each case breaks what the ones before it need, so it also shows which check comes first.
  it.each<[string, Partial<ReportDraft>, string]>([
    [
      'no type chosen, before everything else',
      { reportType: null, targetId: null, description: ' ', images: [image(failed)] },
      'report.error.selectType',
    ],
    ['a blank type code', { reportType: '  ' }, 'report.error.selectType'],
    [
      'no target id, before the description',
      { targetId: null, description: '' },
      'report.error.invalidTarget',
    ],
    [
      'a target type no report can be about',
      { targetType: null, description: '' },
      'report.error.invalidTarget',
    ],
    [
      'a blank description, before the images',
      { description: ' \n ', images: [image(uploading)] },
      'report.error.enterDescription',
    ],
    [
      'an image still sending, before a failed one',
      { images: [image(failed), image(uploading)] },
      'report.error.imagesUploading',
    ],
    [
      'an image waiting for its reply',
      { images: [image(processing)] },
      'report.error.imagesUploading',
    ],
    [
      'a failed image',
      { images: [image(uploaded, 'u'), image(failed)] },
      'report.error.imageUploadFailed',
    ],
  ])('is refused for %s', (_case, change, errorKey) => {
    // The spread is shallow: a case that gives `images` replaces the whole list rather than adding
    // to it.
    expect(reportSubmissionOf({ ...complete, ...change })).toEqual({ kind: 'refused', errorKey });
  });

  /** The request the draft sends; the test fails when the draft is refused. */
  function requestOf(draft: ReportDraft) {
    const submission = reportSubmissionOf(draft);
    // Narrows the union so `request` can be read, and names the error key when a draft is refused
    // unexpectedly.
    if (submission.kind !== 'ready') throw new Error(`refused: ${submission.errorKey}`);
    return submission.request;
  }

  it('sends the trimmed description and the uploaded images in display order', () => {
    // `evidenceJson` is compared as text, so the key order and the lack of spaces matter too.
    expect(requestOf(complete).toJson()).toEqual({
      targetType: 'job',
      targetId: '40001',
      reportType: 'fraud',
      reportContent: 'Asks for a deposit',
      evidenceJson:
        '[{"url":"https://i.test/2.png","type":"image"},{"url":"https://i.test/1.png","type":"image"}]',
    });
  });

  it('goes through without images, and then sends no evidence', () => {
    // The key itself has to be absent; a null or an empty list under it would fail.
    expect(requestOf({ ...complete, images: [] }).toJson()).not.toHaveProperty('evidenceJson');
  });
});

describe('the success location', () => {
  it.each([
    ['96001', '/message/report/success?id=96001'],
    [' 96001 ', '/message/report/success?id=96001'],
    ['', '/message/report/success'],
    ['  ', '/message/report/success'],
    ['7&next=/x', '/message/report/success?id=7%26next%3D%2Fx'],
  ])('for the id %j is %j', (id, location) => {
    // The id is percent-encoded, so "&next=" inside it cannot become a second query parameter. A
    // blank id drops the parameter altogether.
    expect(reportSuccessLocation(id)).toBe(location);
  });
});

/*
 * These tests call `toJson()` on the four request classes and compare the object it returns, with
 * no network involved. For the new and updated interview they look at the list of keys, so a key
 * that is left out, added or moved fails the test. The other two bodies are compared as whole
 * objects.
 */
import {
  CancelInterviewRequest,
  CreateInterviewRequest,
  UpdateDeliveryRequestStatusRequest,
  UpdateInterviewRequest,
} from './interview_requests';

describe('interview request bodies', () => {
  it('writes only the four required keys of a bare new interview', () => {
    const body = new CreateInterviewRequest({
      candidateUserId: '5',
      interviewStartTime: 1_700_000_000_000,
      interviewType: 'onsite',
      addressDetail: 'Room 1',
      postId: null,
      companyId: '',
      jobTitle: '',
    }).toJson();
    // `postId` is null while `companyId` and `jobTitle` are empty, so both kinds of "nothing" must
    // drop the key, not send it empty.
    expect(Object.keys(body)).toEqual([
      'candidateUserId',
      'interviewStartTime',
      'interviewType',
      'addressDetail',
    ]);
  });

  it('writes post, company and title of a new interview after them', () => {
    const body = new CreateInterviewRequest({
      candidateUserId: '5',
      interviewStartTime: 1,
      interviewType: 'online',
      addressDetail: '',
      postId: '8',
      companyId: '9',
      jobTitle: 'Designer',
    }).toJson();
    // `slice(4)` skips the four required keys, which come first even when a value such as
    // `addressDetail` is empty.
    expect(Object.entries(body).slice(4)).toEqual([
      ['postId', '8'],
      ['companyId', '9'],
      ['jobTitle', 'Designer'],
    ]);
  });

  it.each([
    ['', ['interviewStartTime', 'interviewType', 'addressDetail']],
    ['Designer', ['interviewStartTime', 'interviewType', 'addressDetail', 'jobTitle']],
  ])('an update with job title %j', (jobTitle, keys) => {
    const body = new UpdateInterviewRequest({
      interviewStartTime: 1,
      interviewType: 'online',
      addressDetail: 'x',
      jobTitle,
    }).toJson();
    expect(Object.keys(body)).toEqual(keys);
  });

  it('writes a cancellation with both keys', () => {
    // An empty reason still has its key, unlike an empty job title above.
    expect(new CancelInterviewRequest({ id: '3', cancelReason: '' }).toJson()).toEqual({
      id: '3',
      cancelReason: '',
    });
  });

  // The blank case and the padded case together pin that trimming decides only whether `resumeId`
  // is written, not what is sent.
  it.each([
    ['blanks', '  ', { applyStatus: 'accepted' }],
    ['none', null, { applyStatus: 'rejected' }],
    ['an id with blanks, sent as given', ' 42 ', { applyStatus: 'accepted', resumeId: ' 42 ' }],
  ])('a resume request answer with %s', (_, resumeId, expected) => {
    const applyStatus = expected.applyStatus;
    expect(new UpdateDeliveryRequestStatusRequest({ applyStatus, resumeId }).toJson()).toEqual(
      expected,
    );
  });
});

/*
 * Checks the JSON written for a finished call and the reading of the pre-call check and the notice
 * card. Reading leans to refusal: a call is allowed, or a button offered, only when the data
 * clearly says so.
 */
import { CallInfoResponse, CallPreCheckResult, CallRecordRequest } from './call_record_models';

describe('call records', () => {
  it('writes all four keys of a call report, an absent interview as null', () => {
    const body = new CallRecordRequest({
      callDurationSeconds: 65,
      callId: 'c1',
      interviewId: null,
      callType: 'video',
    }).toJson();
    // Comparing entries also fixes the order of the keys, which comparing the objects would not.
    expect(Object.entries(body)).toEqual([
      ['callDurationSeconds', 65],
      ['callId', 'c1'],
      ['interviewId', null],
      ['callType', 'video'],
    ]);
  });

  // A list is not searched for an object, so the canCall inside it has no effect. The text "false"
  // reads as false although it is a truthy string.
  it.each([
    ['a reply without canCall', { remainingMinutes: '5' }, [5, false, null]],
    ['a list', [{ canCall: true }], [0, false, null]],
    [
      'a refusal',
      { canCall: 'false', unavailableReason: ' No minutes ' },
      [0, false, 'No minutes'],
    ],
  ])('pre-check of %s', (_, value, expected) => {
    const result = CallPreCheckResult.fromJson(value);
    expect([result.remainingMinutes, result.canCall, result.unavailableReason]).toEqual(expected);
  });

  it.each([
    ['a title and no button', { title: 'Calls' }, [true, false]],
    ['a button text without a route', { subtitle: 's', buttonText: 'Go' }, [true, false]],
    ['a button with a route', { buttonText: 'Go', route: '/x' }, [false, true]],
  ])('an information card with %s', (_, json, [content, action]) => {
    const card = CallInfoResponse.fromJson(json);
    expect([card.hasContent, card.hasAction]).toEqual([content, action]);
  });
});

/*
 * Runs tables of raw status and type texts, with null, blanks and mixed case among them, through
 * the card's rules.
 */
import { BizDictItem } from '@data/models/shared/biz_dict_item';

import {
  interviewBorderKind,
  resolveInterviewTypeIcon,
  resolveStatusLabel,
} from './interview_notification_card_rules';

const statuses = [BizDictItem.fromJson({ itemCode: 'confirmed', itemName: 'Confirmed' })];

describe('the interview notification card', () => {
  // A sent label such as "Booked" wins over the dictionary, but one that is itself a code gives
  // way to the entry's name. An unknown code shows as it is.
  it.each([
    ['confirmed', 'confirmed', 'Confirmed'],
    ['Booked', 'confirmed', 'Booked'],
    ['', '', 'Awaiting reply'],
    [null, 'unknown_code', 'unknown_code'],
  ])('labels the status %j / %j as %j', (label, code, text) => {
    expect(resolveStatusLabel(statuses, label, code, 'Awaiting reply')).toBe(text);
  });

  it.each([
    [' Cancelled ', 'cancelled'],
    ['REJECTED', 'cancelled'],
    ['scheduled', 'confirmed'],
    [null, 'other'],
  ])('borders the status %j as %s', (status, kind) => {
    expect(interviewBorderKind(status)).toBe(kind);
  });

  // "video" is not a known code, so it gets the same neutral icon as null.
  it.each([
    ['ONLINE', 'videocam'],
    ['online', 'videocam'],
    [' offline ', 'building'],
    ['onsite', 'building'],
    ['Phone', 'phoneInTalk'],
    ['video', 'stack'],
    ['', 'stack'],
    [null, 'stack'],
  ])('gives the type %j the icon %s', (type, icon) => {
    expect(resolveInterviewTypeIcon(type)).toBe(icon);
  });
});

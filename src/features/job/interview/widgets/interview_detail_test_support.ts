import { InterviewItem } from '@data/models/job/interview_item';
import type { JsonMap } from '@data/models/json_value_parser';

import type { Translate } from './interview_detail_text_rules';

/** An on-site interview awaiting the job seeker's reply, with the fields given on top. */
export function fakeInterview(overrides: JsonMap = {}): InterviewItem {
  return InterviewItem.fromJson({
    id: '50001',
    postId: '40001',
    jobTitle: 'Senior Frontend Engineer',
    companyName: 'Kestu Demo Technology Co.',
    interviewStartTime: '2026-12-28 10:00:00',
    interviewEndTime: '2026-12-28 11:00:00',
    interviewType: 'onsite',
    addressDetail: '32nd Street, Taguig',
    interviewStatus: 'pending_confirmation',
    candidateUserId: '10001',
    interviewerUserId: '20001',
    ...overrides,
  });
}

/** A translation that shows the key itself, so a test sees which key a rule chose. */
export const keyAsText: Translate = (key) => key;

/*
 * Pins the title and subtitle a chat gets for each role, with complete jobs, jobs lacking a part,
 * and no job. Jobs are built through the API parser, so the fixtures use the API's field names,
 * such as postName for what the model calls title.
 */
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { describe, expect, it } from 'vitest';

import { ConversationDisplayInfo } from './conversation_display_info';

function job(fields: Record<string, unknown>): DiscoverJob {
  return DiscoverJob.fromApiMap({ id: '1', ...fields });
}

/**
 * The "-" short name counts as missing, so a job seeker's line falls back to companyName and reads
 * "Acme · Designer".
 */
const designer = job({ postName: 'Designer', companyName: 'Acme', companyShortName: '-' });

describe('ConversationDisplayInfo.resolve', () => {
  it.each([
    ['a job seeker, short name "-"', false, designer, 'Acme · Designer'],
    ['a recruiter', true, designer, 'Designer'],
    [
      'a job seeker, with a short name',
      false,
      job({ postName: 'Cook', companyName: 'Acme Ltd', companyShortName: ' Acme ' }),
      'Acme · Cook',
    ],
    ['a job seeker, job without title', false, job({ companyName: 'Acme' }), 'Acme'],
    ['a job seeker, job without company', false, job({ postName: 'Cook' }), 'Cook'],
    ['a recruiter, job without title', true, job({ companyName: 'Acme' }), ''],
    ['a job seeker without job', false, null, ''],
    ['a recruiter without job', true, null, ''],
  ])('subtitle for %s', (_, isRecruiter, chatJob, subtitle) => {
    const info = ConversationDisplayInfo.resolve({
      isRecruiter,
      displayName: 'Alice',
      job: chatJob,
    });
    // Missing parts must take the separator with them: "Acme" alone, not "Acme · ".
    expect(info.subtitle).toBe(subtitle);
  });

  it('trims the display name', () => {
    expect(
      ConversationDisplayInfo.resolve({ isRecruiter: true, displayName: '  Alice ', job: null })
        .title,
    ).toBe('Alice');
  });
});

/*
 * Checks what the share sheet receives for a resume: null while there is no usable id, otherwise a
 * link to the candidate page with a title and a message.
 */
import { Resume } from '@data/models/resume/resume';
import { DetailShareLinkBuilder } from '@routes/detail_share_link_builder';
import { ShareEntityType } from '@shared/widgets/share/share_entity_type';

import { resumeSharePayload } from './resume_share_payload';

describe('sharing the resume', () => {
  // The second row has a name but a blank id, which shows that the id alone decides whether there
  // is something to share.
  it.each([
    ['no resume', null],
    ['a resume without an id', Resume.fromJson({ id: '  ', realName: 'Ana' })],
  ])('has nothing to share with %s', (_, resume) => {
    expect(resumeSharePayload(resume, 'Online resume')).toBeNull();
  });

  it.each([
    [{ realName: ' Ana ', resumeName: 'Ana CV' }, 'Ana'],
    [{ realName: ' ', resumeName: ' Ana CV ' }, 'Ana CV'],
    [{ realName: '', resumeName: '' }, 'Online resume'],
  ])('titles the candidate link of %j as %j', (names, title) => {
    // The padded position shows that the message is trimmed, while the rows vary the names to walk
    // through the title's fallbacks.
    const resume = Resume.fromJson({ id: '60001', currentPositionName: ' Designer ', ...names });
    const payload = resumeSharePayload(resume, 'Online resume');
    expect(payload).toMatchObject({
      entityType: ShareEntityType.resume,
      entityId: '60001',
      isAppShare: false,
      fallbackUrl: DetailShareLinkBuilder.candidateDetail('60001'),
      title,
      message: 'Designer',
    });
  });
});

import { trimText } from '@data/models/json_value_parser';
import type { Resume } from '@data/models/resume/resume';
import { DetailShareLinkBuilder } from '@routes/detail_share_link_builder';
import { ShareEntityType } from '@shared/widgets/share/share_entity_type';
import { ShareSheetPayload } from '@shared/widgets/share/share_sheet_payload';

/**
 * What the share sheet shares of the resume: its candidate page, titled by the name, else the
 * resume's name, else `fallbackTitle`. None while no resume with an id is loaded.
 */
export function resumeSharePayload(
  resume: Resume | null,
  fallbackTitle: string,
): ShareSheetPayload | null {
  const id = trimText(resume?.id ?? '');
  if (resume === null || id === '') return null;
  const title = trimText(resume.realName) || trimText(resume.resumeName) || fallbackTitle;
  return new ShareSheetPayload({
    entityType: ShareEntityType.resume,
    entityId: resume.id,
    isAppShare: false,
    fallbackUrl: DetailShareLinkBuilder.candidateDetail(resume.id),
    title,
    message: trimText(resume.currentPositionName),
  });
}

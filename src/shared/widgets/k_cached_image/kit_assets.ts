import avatarUrl from '@assets/images/avatar.svg';
import companyUrl from '@assets/images/company.svg';
import companyCoverUrl from '@assets/images/company_cover.svg';
import customerServiceAvatarUrl from '@assets/images/custom_avatar.svg';
import guestAiIconGrayUrl from '@assets/images/guest/ai_icon_gray.svg';
import guestAiIconUrl from '@assets/images/guest/ai_icon_kestu.svg';
import jobSeekerAiIconUrl from '@assets/images/home/job_seeker_ai_icon.svg';
import jobSeekerAiIconGrayUrl from '@assets/images/home/job_seeker_ai_icon_gray.svg';
import recAiCandidatesIconUrl from '@assets/images/home/rec_ai_candidates_icon.svg';
import recAiCandidatesIconSelectedUrl from '@assets/images/home/rec_ai_candidates_icon_selected.svg';
import recPostJobIconUrl from '@assets/images/home/rec_post_job_icon.svg';
import recPostJobIconSelectedUrl from '@assets/images/home/rec_post_job_icon_selected.svg';
import pdfUrl from '@assets/images/pdf.svg';
import facebookUrl from '@assets/images/share/facebook.svg';
import whatsappUrl from '@assets/images/share/whatsapp.svg';
import systemNoticeUrl from '@assets/images/system.svg';

/** The person picture of the default avatar. */
export const PERSON_AVATAR_ASSET = 'assets/images/avatar.png';
/** The picture of a company without a logo. */
export const COMPANY_AVATAR_ASSET = 'assets/images/company.png';
/** The customer-service account's picture. */
export const CUSTOMER_SERVICE_AVATAR_ASSET = 'assets/images/custom_avatar.webp';

/**
 * The app's pictures by the asset names callers use, and where the bundle keeps them. Note:
 * the names keep their ".png" while the bundle draws them as SVG, so they stay sharp at every
 * size; an asset name not listed here is a picture that fails to load.
 */
const KIT_ASSETS: Readonly<Record<string, string>> = {
  [PERSON_AVATAR_ASSET]: avatarUrl,
  [COMPANY_AVATAR_ASSET]: companyUrl,
  // The cover of a company page without a cover of its own.
  'assets/images/company_cover.webp': companyCoverUrl,
  'assets/images/share/facebook.png': facebookUrl,
  'assets/images/share/whatsapp.png': whatsappUrl,
  // The home bar's tab pictures (the job seeker's first tab keeps its ".webp" name).
  'assets/images/job_seeker_ai_icon.webp': jobSeekerAiIconUrl,
  'assets/images/job_seeker_ai_icon_gray.webp': jobSeekerAiIconGrayUrl,
  'assets/images/rec_ai_candidates_icon.svg': recAiCandidatesIconUrl,
  'assets/images/rec_ai_candidates_icon_selected.svg': recAiCandidatesIconSelectedUrl,
  'assets/images/rec_post_job_icon.svg': recPostJobIconUrl,
  'assets/images/rec_post_job_icon_selected.svg': recPostJobIconSelectedUrl,
  // The badge of a PDF attachment.
  'assets/images/pdf.png': pdfUrl,
  // The customer-service picture, and the sender of a push without a picture of its own.
  [CUSTOMER_SERVICE_AVATAR_ASSET]: customerServiceAvatarUrl,
  'assets/images/system.png': systemNoticeUrl,
  // The guest bar's first tab.
  'assets/images/ai_icon_gray.svg': guestAiIconGrayUrl,
  'assets/images/ai_icon_kestu.svg': guestAiIconUrl,
};

/** The bundle's address of an asset, or none for an asset the app does not have. */
export function kitAssetUrl(asset: string): string | null {
  return Object.hasOwn(KIT_ASSETS, asset) ? (KIT_ASSETS[asset] ?? null) : null;
}

import { JOB_SEEKER_COLORING, RECRUITER_COLORING } from '@core/theme/app_theme';
import type { ArgbColor } from '@core/theme/argb_color';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

/** Colours of the answering buttons of chat cards and the interview page. */
export const ChatMessageActionTokens = {
  /** The recruiter blue for user type 2, else the job seeker orange. */
  acceptBackgroundColorForUserType(userType: number | null | undefined): ArgbColor {
    return userType === RECRUITER_USER_TYPE ? RECRUITER_COLORING.brand : JOB_SEEKER_COLORING.brand;
  },
};

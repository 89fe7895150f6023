/*
 * Puts the shared notice parts together with fixed, translated texts, so the card needs no props,
 * no loading and no button.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  InterviewCallNoticeBox,
  InterviewCallNoticeTexts,
  InterviewCallNoticeTile,
} from './interview_call_notice_frame';
import '@core/theme/interview_chat_component_theme';

/** The job seeker's fixed notice about interview calls. */
export function InterviewJobSeekerCallNoticeCard() {
  const { t } = useTranslation();
  // Needed here only for the padding: the vertical value is the compact one, the horizontal value
  // the general one. The box reads its colours and sizes itself.
  const settings = useContext(AppThemeContext).components.callNotice;
  return (
    <InterviewCallNoticeBox padding={[settings.compactPaddingY, settings.padding]} alignTop>
      <InterviewCallNoticeTile icon="phoneInTalk" />
      <InterviewCallNoticeTexts
        title={t('chat.interviewInvitation.jobSeekerCallNoticeTitle')}
        subtitle={t('chat.interviewInvitation.jobSeekerCallNoticeSubtitle')}
      />
    </InterviewCallNoticeBox>
  );
}

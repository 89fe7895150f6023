import type { InterviewItem } from '@data/models/job/interview_item';
import { firstText } from '@features/job/interview/widgets/interview_detail_text_rules';
import { InterviewNotificationItemCard } from '@features/shared/widgets/interview_notification_card/interview_notification_item_card';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { useTranslation } from 'react-i18next';

/** One interview of the job seeker's list, with its precise start time. */
export function InterviewNotificationCard(props: {
  readonly interview: InterviewItem;
  /** Runs only for an interview with an id. */
  readonly onTap: (interview: InterviewItem) => void;
}) {
  const { i18n } = useTranslation();
  const { interview } = props;
  const opens = interview.id.length > 0;
  return (
    <InterviewNotificationItemCard
      jobTitle={interview.jobTitle}
      // The short name, else the full name; the card names a company without either.
      companyName={firstText(interview.companyShortName, interview.companyName)}
      avatarUrl={interview.interviewerAvatar}
      interviewType={interview.interviewType}
      interviewTypeLabel={interview.interviewTypeLabel}
      interviewTime={interview.interviewStartTime}
      interviewStatus={interview.interviewStatus}
      interviewStatusLabel={interview.interviewStatusLabel}
      interviewTimeText={DateTimeDisplayHelper.formatPreciseDateTimeText(
        interview.interviewStartTime,
        i18n.language,
      )}
      onTap={opens ? () => props.onTap(interview) : null}
    />
  );
}

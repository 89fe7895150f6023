import type { InterviewItem } from '@data/models/job/interview_item';
import { trimText } from '@data/models/json_value_parser';
import { InterviewNotificationItemCard } from '@features/shared/widgets/interview_notification_card/interview_notification_item_card';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { useTranslation } from 'react-i18next';

/** The company a list card names: the short name, else the full name, else none. */
export function resolveCompanyName(interview: InterviewItem): string | null {
  const shortName = trimText(interview.companyShortName ?? '');
  if (shortName.length > 0) return shortName;
  const name = trimText(interview.companyName ?? '');
  return name.length > 0 ? name : null;
}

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
      companyName={resolveCompanyName(interview)}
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

import type { ArgbColor } from '@core/theme/argb_color';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { UnsupportedCustomMessageBubble } from '@features/message/widgets/chat/unsupported_custom_message_bubble';

import { JobCardData } from '../models/job_card_data';
import { JobCard } from './job_card';

/**
 * A job card message: the card of the job its payload names; a tap opens that job. A card whose
 * id is of no record's form shows as unavailable and asks for nothing.
 */
export function JobCardMessageBubble(props: {
  readonly message: TencentChatMessage;
  readonly accentColor: ArgbColor;
  readonly onOpenJobCard: (jobId: string) => void;
}) {
  // A payload that is missing or no JSON object names no job: the card shows its error.
  const data = JobCardData.fromMessage(props.message) ?? new JobCardData({ jobId: '' });
  const { onOpenJobCard } = props;
  if (data.jobIdRefused) {
    return (
      <UnsupportedCustomMessageBubble
        isSelf={props.message.isSelf}
        accentColor={props.accentColor}
        hint="unavailable"
      />
    );
  }
  return <JobCard jobId={data.jobId} onTap={() => onOpenJobCard(data.jobId)} />;
}

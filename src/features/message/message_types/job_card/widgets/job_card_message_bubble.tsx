import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

import { JobCardData } from '../models/job_card_data';
import { JobCard } from './job_card';

/** A job card message: the card of the job its payload names; a tap opens that job. */
export function JobCardMessageBubble(props: {
  readonly message: TencentChatMessage;
  readonly onOpenJobCard: (jobId: string) => void;
}) {
  // A payload that is missing or no JSON object names no job: the card shows its error.
  const data = JobCardData.fromMessage(props.message) ?? new JobCardData({ jobId: '' });
  const { onOpenJobCard } = props;
  return <JobCard jobId={data.jobId} onTap={() => onOpenJobCard(data.jobId)} />;
}

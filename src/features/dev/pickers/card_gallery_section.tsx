/*
 * Stacks five groups of shared cards in one gallery section so that their variants can be compared
 * side by side. The groups share one frame, which adds a heading and a data-cards attribute. The
 * job and candidate groups record the id of the last tapped card in their own state and show it
 * through the echo line, while the score group holds a number that its button toggles. No state
 * crosses from one group to another.
 */
import { DiscoverJobAdapter } from '@features/discover/shared/models/discover_job_adapter';
import { DeliveryJobCardAdapter } from '@features/job/delivery/models/delivery_job_card_adapter';
import { CallRecordList } from '@features/shared/widgets/call_record_list/call_record_list';
import { InterviewNotificationItemCard } from '@features/shared/widgets/interview_notification_card/interview_notification_item_card';
import { KScoreCircle } from '@features/shared/widgets/score_circle/k_score_circle';
import { UnifiedCandidateCard } from '@features/shared/widgets/unified_candidate_card/unified_candidate_card';
import { UnifiedJobCard } from '@features/shared/widgets/unified_job_card/unified_job_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SAMPLE_CANDIDATES, SAMPLE_JOB_OPTION, SAMPLE_JOBS } from './card_gallery_samples';
import { PickerEcho } from './picker_gallery_view';
import './card_gallery.css';
import '@core/theme/picker_component_theme';

function Group(props: {
  readonly title: string;
  /**
   * Written to the data-cards attribute, so a group can be found without depending on its
   * translated title.
   */
  readonly id: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="picker-gallery__group" data-cards={props.id}>
      <h3 className="picker-gallery__subtitle">{props.title}</h3>
      {props.children}
    </div>
  );
}

function JobCards() {
  const { t } = useTranslation();
  // Null until the first tap, which the echo shows as "-". The first two cards report the sample's
  // id, but the two application cards report postId, although their React key is the application's
  // own id.
  const [tapped, setTapped] = useState<string | null>(null);
  // Both applications go through the delivery adapter in this order. A card is dimmed unless its
  // trimmed recruitStatus equals 'recruiting': " recruiting " stays bright, while a missing status
  // becomes '' and is dimmed.
  const { closedApplication, openApplication } = SAMPLE_JOBS;
  return (
    <Group id="jobs" title={t('pickerGallery.cards.jobCards')}>
      <UnifiedJobCard
        data={new DiscoverJobAdapter(SAMPLE_JOBS.hotProxy)}
        compact
        onTap={() => setTapped(SAMPLE_JOBS.hotProxy.id)}
      />
      <UnifiedJobCard
        data={new DiscoverJobAdapter(SAMPLE_JOBS.bare)}
        onTap={() => setTapped(SAMPLE_JOBS.bare.id)}
      />
      {[closedApplication, openApplication].map((item) => (
        <UnifiedJobCard
          key={item.id}
          data={new DeliveryJobCardAdapter(item)}
          dimmed={(item.recruitStatus ?? '').trim() !== 'recruiting'}
          onTap={() => setTapped(item.postId)}
        />
      ))}
      <PickerEcho value={tapped} />
    </Group>
  );
}

function CandidateCards() {
  const { t } = useTranslation();
  // Changes only through the full and fresh cards; unnamed and plain are rendered without onTap,
  // which shows the card with no handler.
  const [tapped, setTapped] = useState<string | null>(null);
  const { full, unnamed, fresh, plain } = SAMPLE_CANDIDATES;
  return (
    <Group id="candidates" title={t('pickerGallery.cards.candidateCards')}>
      <UnifiedCandidateCard
        candidate={full}
        showMatchScore
        onTap={() => setTapped(full.resumeId)}
      />
      <UnifiedCandidateCard candidate={unnamed} showMatchScore compact />
      <UnifiedCandidateCard
        candidate={fresh}
        jobOption={SAMPLE_JOB_OPTION}
        showMatchScore
        compact
        onTap={() => setTapped(fresh.resumeId)}
      />
      <UnifiedCandidateCard candidate={plain} />
      <PickerEcho value={tapped} />
    </Group>
  );
}

function ScoreCircles() {
  const { t } = useTranslation();
  // Drives the animated circle alone. The button flips 73 to 40 and 40 back to 73, so a press
  // always changes the score; setting the same number again would let React skip the update. The
  // other two circles have fixed scores of 120 and -5, one above 100 and one below zero.
  const [score, setScore] = useState(73);
  return (
    <Group id="scores" title={t('pickerGallery.cards.scoreCircles')}>
      <div className="picker-gallery__row">
        <KScoreCircle score={score} size="large" animate />
        <KScoreCircle score={120} size="medium" animate={false} />
        <KScoreCircle score={-5} size="small" animate={false} />
      </div>
      <KButton
        label={t('pickerGallery.cards.replay')}
        onPressed={() => setScore((value) => (value === 73 ? 40 : 73))}
      />
    </Group>
  );
}

/**
 * The three cards differ in how complete their input is: the first has a status label and a time
 * but an empty time text, the second has no title or company and a padded, mixed-case status, and
 * the third puts a long title and an empty status in a narrow wrapper.
 */
function InterviewCards() {
  const { t } = useTranslation();
  return (
    <Group id="interviews" title={t('pickerGallery.cards.interviewCards')}>
      <InterviewNotificationItemCard
        jobTitle="Senior Frontend Engineer"
        companyName="Kestu Demo Technology Co."
        interviewType="online"
        interviewStatus="confirmed"
        interviewStatusLabel="confirmed"
        interviewTime="2026-12-28 10:00:00"
        interviewTimeText=""
      />
      <InterviewNotificationItemCard
        interviewType="ONSITE"
        interviewStatus=" Cancelled "
        interviewTimeText=" Tomorrow 14:00 "
      />
      <div className="picker-gallery__narrow">
        <InterviewNotificationItemCard
          jobTitle="Customer Support Specialist for the Night Shift Team"
          companyName="Bright Outsourcing Inc."
          interviewType="phone"
          interviewStatus=""
          interviewTimeText=""
        />
      </div>
    </Group>
  );
}

function CallRecords() {
  const { t } = useTranslation();
  return (
    <Group id="calls" title={t('rec.callRecords.title')}>
      <div className="picker-gallery__calls">
        <CallRecordList />
      </div>
    </Group>
  );
}

/** The shared cards over sample records, and the call-record list over the gateway. */
export function CardGalleryDemo() {
  return (
    <>
      <JobCards />
      <CandidateCards />
      <ScoreCircles />
      <InterviewCards />
      <CallRecords />
    </>
  );
}

/*
 * Lays out the job seeker's profile page from the values and callbacks in its props, taking only
 * theme and translations from context. The body reports its scroll offset into a notifier owned by
 * the caller, and the header, which stands outside the scrolled list, receives that same notifier.
 * Taps are handed to the actions object, so loading, navigation and error handling stay with the
 * caller. AppPage joins background, header, body and the refresh callback.
 */
import type { ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { ProfileCompletionStatus } from '@features/profile/models/profile_completion_status';
import { JobseekerBasicInfoCard } from '@features/profile/widgets/jobseeker/jobseeker_basic_info_card';
import { JobseekerJobStatusCard } from '@features/profile/widgets/jobseeker/jobseeker_job_status_card';
import { JobseekerProfileCollapsibleHeader } from '@features/profile/widgets/jobseeker/jobseeker_profile_collapsible_header';
import {
  type JobseekerProfileStatItem,
  JobseekerProfileStatRow,
} from '@features/profile/widgets/jobseeker/jobseeker_profile_stat_row';
import { JobseekerResumeCard } from '@features/profile/widgets/jobseeker/jobseeker_resume_card';
import { ProfileCompletionBanner } from '@features/profile/widgets/profile_completion_banner';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { SmartRefreshScrollReporter } from '@shared/widgets/smart_refresh/smart_refresh_scroll_reporter';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { JobProfileAttachment, JobProfileViewData } from './job_profile_view_data';
import '@core/theme/profile_component_theme';

/** The four counters, each opening its page. */
export type JobProfileCounter = 'delivery' | 'favorite' | 'interview' | 'expectation';

/**
 * The callbacks that return a promise let the refresh list and the resume card follow the work to
 * its end. The others return nothing, so whoever supplies them must handle their failures.
 */
export interface JobProfileActions {
  readonly onRefresh: () => Promise<void>;
  /**
   * Shared by three places: the completion banner, the basic info card and the header.
   */
  readonly onEditProfile: () => void;
  readonly onNotifications: () => void;
  readonly onSettings: () => void;
  /**
   * One callback serves all four counters; the argument tells which was tapped.
   */
  readonly onCounter: (counter: JobProfileCounter) => void;
  readonly onJobStatus: () => void;
  readonly onManageResume: () => void;
  readonly onPreviewAttachment: (attachment: JobProfileAttachment) => void;
  readonly onDeleteAttachment: (attachment: JobProfileAttachment) => Promise<void>;
}

/**
 * The array order is the order on screen. Each counter also indexes data.counters and the theme's
 * statIcons, so a new one needs an entry in both. The compiler does not notice a counter left out
 * of this list; it would just not be drawn.
 */
const COUNTERS: readonly {
  readonly counter: JobProfileCounter;
  readonly labelKey: string;
  readonly icon: JobseekerProfileStatItem['icon'];
}[] = [
  { counter: 'delivery', labelKey: 'profile.stats.delivery', icon: 'send' },
  { counter: 'favorite', labelKey: 'profile.stats.favorites', icon: 'favorite' },
  { counter: 'interview', labelKey: 'profile.stats.interview', icon: 'calendarToday' },
  { counter: 'expectation', labelKey: 'profile.stats.expectedRole', icon: 'work' },
];

/** The job seeker's own page over plain values: header, banner, counters and three cards. */
export function JobProfileView(props: {
  readonly data: JobProfileViewData;
  /**
   * Passed beside the data because the status card takes the dictionary together with the code and
   * label, while jobStatusText in the data is already resolved for the header.
   */
  readonly jobStatusItems: readonly SysDictItem[];
  /**
   * The caller should pass the same instance on each render, since the scroll reporter writes to
   * it and the header is given it to follow.
   */
  readonly scrollOffset: ValueNotifier<number>;
  readonly actions: JobProfileActions;
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { data, actions } = props;
  // A plain function that returns a spacer, scaled through px like the paddings, so the gaps grow
  // with the rest of the layout.
  const gap = (height: number) => <div style={{ height: px(height) }} />;
  // The bottom padding adds the --k-home-bottom-inset variable to its own 8 scaled units, so the
  // last card can scroll clear of that inset; where the variable is not set, 0px is added.
  const body = (
    <div
      style={{
        padding: `${px(8)}px ${px(16)}px calc(${px(8)}px + var(--k-home-bottom-inset, 0px))`,
      }}
    >
      <SmartRefreshScrollReporter
        onScroll={(offset) => {
          // Writes to the notifier and sets no React state, so scrolling does not by itself render
          // this view again.
          props.scrollOffset.value = offset;
        }}
      />
      {ProfileCompletionStatus.shouldPromptCompletion(data.completionProfile) ? (
        <>
          <ProfileCompletionBanner profile={data.completionProfile} onTap={actions.onEditProfile} />
          {gap(12)}
        </>
      ) : null}
      <JobseekerProfileStatRow
        items={COUNTERS.map(({ counter, labelKey, icon }) => ({
          icon,
          value: data.counters[counter],
          label: t(labelKey),
          iconBackgroundColor: settings.statIcons[counter].fill,
          iconColor: settings.statIcons[counter].icon,
          onTap: () => actions.onCounter(counter),
        }))}
      />
      {gap(14)}
      <JobseekerJobStatusCard
        jobStatusCode={data.jobStatusCode}
        jobStatusLabel={data.jobStatusLabel}
        items={props.jobStatusItems}
        onTap={actions.onJobStatus}
      />
      {gap(12)}
      <JobseekerBasicInfoCard
        ageGenderText={data.ageGenderText}
        cityText={data.cityText}
        emailText={data.email}
        onTap={actions.onEditProfile}
      />
      {gap(12)}
      <JobseekerResumeCard
        emptyText={t('common.noData')}
        onTap={actions.onManageResume}
        attachments={data.attachments.map((attachment) => ({
          id: attachment.id,
          fileName: attachment.name,
          subtitle: attachment.dateText,
          fileTypeText: attachment.typeText,
          // The closure keeps the whole attachment, because the card's item carries only display
          // texts while the preview needs fileUrl and the stored fileName.
          onTap: () => actions.onPreviewAttachment(attachment),
          // Returns the promise of the deletion, so the card can wait until it has finished or was
          // cancelled.
          onDelete: () => actions.onDeleteAttachment(attachment),
        }))}
      />
    </div>
  );
  // The header stands outside the refresh list, so the refresh indicator shows right under it.
  return (
    <AppPage
      background={
        <div
          style={{
            width: '100%',
            height: '100%',
            background: `linear-gradient(180deg, ${settings.backgroundTop.toCss()}, ${settings.backgroundBottom.toCss()})`,
          }}
        />
      }
      appBar={
        <div
          style={{
            background: `linear-gradient(180deg, ${settings.backgroundTop.toCss()}, ${settings.backgroundTop.withOpacity(0.96).toCss()})`,
          }}
        >
          <JobseekerProfileCollapsibleHeader
            displayName={data.name}
            title={data.roleTitle}
            meta={data.jobStatusText}
            avatarUrl={data.avatarUrl}
            avatarBase64={data.avatarBase64}
            scrollOffset={props.scrollOffset}
            onEditProfile={actions.onEditProfile}
            onNotifications={actions.onNotifications}
            onSettings={actions.onSettings}
          />
        </div>
      }
      body={body}
      onRefresh={actions.onRefresh}
    />
  );
}

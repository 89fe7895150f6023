/*
 * Builds fixed interview records and mounts the interview detail content on one of them, inside a
 * router with a single route. The query string is read once at load. `Content` then chooses or
 * builds the record for that view and derives from it both the interview to show and the raw one.
 * Translations are awaited before the router is created and rendered, so the first paint already
 * has its texts.
 */
import '@src/styles/global.css';

import { initI18n } from '@core/i18n/i18n';
import { createContainer } from '@core/state';
import { InterviewItem } from '@data/models/job/interview_item';
import { JobDetailView } from '@data/models/job/job_detail_view';
import { shownInterviewOf } from '@features/job/interview/interview_detail_rules';
import {
  InterviewDetailContent,
  InterviewDetailLoadingBody,
} from '@features/job/interview/widgets/interview_detail_content';
import { PageStackRouter } from '@routes/router/page_stack_router';
import { createMemoryHistory } from '@tanstack/history';

import { renderRoutedHarness } from './render_harness';

/*
 * A development-only page (served by `npm start`, never part of a build) with the interview
 * page's content for a few interviews: `?view=changed` a change the job seeker must answer,
 * `?view=asked` the same change seen by the party that asked for it, `?view=onsite` an agreed
 * on-site interview whose job has coordinates, `?view=unplaced` an on-site one with neither an
 * address nor a job, `?view=online` an online one, `?view=loading` the skeleton.
 */

type View = 'changed' | 'asked' | 'onsite' | 'unplaced' | 'online' | 'loading';

const params = new URLSearchParams(window.location.search);
/**
 * The cast checks nothing. A missing parameter gives `changed`, while an unknown value such as
 * `?view=foo` fails each comparison in `Content` and ends at the plain `AGREED` record without a
 * job.
 */
const view = (params.get('view') ?? 'changed') as View;

/**
 * Base JSON that the other records spread, so an edit here reaches each view except the skeleton.
 * Times are wall-clock strings without a zone.
 */
const AGREED = {
  id: '50003',
  postId: '40001',
  jobTitle: 'Senior Frontend Engineer',
  companyName: 'Kestu Demo Technology Co.',
  companyShortName: 'Kestu Demo',
  industryLabel: 'Software',
  companyScaleLabel: '100-499',
  interviewStartTime: '2026-12-29 10:00:00',
  interviewEndTime: '2026-12-29 11:00:00',
  interviewType: 'onsite',
  addressDetail: '32nd Street, Bonifacio Global City, Taguig',
  interviewStatus: 'confirmed',
  interviewStatusLabel: '已确认',
  contactInfo: { realName: 'Rina Recruiter', contact: 'rina@kestu.test' },
  statusLogs: [
    {
      toStatus: 'pending_confirmation',
      toStatusLabel: '待确认',
      operatorName: 'Rina Recruiter',
      createdAt: '2026-12-18 17:00:00',
    },
    {
      toStatus: 'confirmed',
      toStatusLabel: '已确认',
      operatorName: 'Sam Seeker',
      createdAt: '2026-12-19 09:30:00',
    },
  ],
};

/**
 * The flags are spread before the status fields and so cannot replace them. The outer record keeps
 * 29 December 10:00 while the snapshot says 30 December 15:00, which gives the page two different
 * times to work with. The snapshot's own log is emptied; the history stays on the outer record,
 * with the request appended last.
 */
function changeRequest(flags: Record<string, boolean>) {
  return InterviewItem.fromJson({
    ...AGREED,
    ...flags,
    interviewStatus: 'modify_pending',
    interviewStatusLabel: '修改待确认',
    snapshotInterview: { ...AGREED, interviewStartTime: '2026-12-30 15:00:00', statusLogs: [] },
    statusLogs: [
      ...AGREED.statusLogs,
      {
        toStatus: 'modify_pending',
        remark: 'A clash in my calendar; could we move it?',
        operatorName: 'Rina Recruiter',
        createdAt: '2026-12-20 11:15:00',
      },
    ],
  });
}

/**
 * The id matches `AGREED.postId`, so interview and job belong together.
 */
const JOB = JobDetailView.fromJson({
  id: '40001',
  postName: 'Senior Frontend Engineer',
  salaryDisplayLabel: '₱80k-120k/月',
  companyName: 'Kestu Demo Technology Co.',
  companyId: '30001',
  latitude: 14.5509,
  longitude: 121.0503,
});

function Content() {
  if (view === 'loading') return <InterviewDetailLoadingBody />;
  const raw =
    view === 'changed'
      ? changeRequest({ canConfirmModification: true, canRejectModification: true })
      : view === 'asked'
        ? changeRequest({ canCancelModificationRequest: true })
        : InterviewItem.fromJson(
            view === 'online'
              ? { ...AGREED, interviewType: 'online', addressDetail: null }
              : view === 'unplaced'
                ? { ...AGREED, addressDetail: null }
                : AGREED,
          );
  // `shownInterviewOf` may yield nothing, and then the raw record is shown. `isJobMissing` stays
  // false even where `job` is null.
  return (
    <InterviewDetailContent
      interview={shownInterviewOf(raw) ?? raw}
      rawInterview={raw}
      statusLogs={raw.statusLogs}
      job={view === 'onsite' ? JOB : null}
      isJobMissing={false}
      isRecruiter={false}
      onOpenJob={() => undefined}
    />
  );
}

await initI18n('en');

/**
 * Memory history starts at `/` whatever the page's real address is, so the path this page is
 * served from plays no part in matching the route.
 */
const router = new PageStackRouter({
  routes: [
    {
      path: '/',
      name: 'content',
      page: () => (
        <main style={{ padding: 16, background: '#f9fafb', minHeight: '100dvh' }}>
          <h1 style={{ margin: '0 0 12px', fontSize: 18 }}>Interview</h1>
          <Content />
        </main>
      ),
    },
  ],
  history: createMemoryHistory({ initialEntries: ['/'] }),
  ref: createContainer(),
});

renderRoutedHarness(router);

/*
 * Shows interview invitation cards made from in-memory messages, or a page of buttons that open
 * the invitation sheet with a timed, simulated submit. The messages are built at load, gathered
 * into one chat state and placed in the container through provider overrides, all before the first
 * render. Card taps, submitted drafts and sheet results are appended to one object published on
 * `window`. The role is settled once from the query and then drives user type, theme and accent
 * together.
 */
import '@src/styles/global.css';

import { initI18n } from '@core/i18n/i18n';
import { LoadNotifier } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { argb } from '@core/theme/argb_color';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import { DateTime } from '@core/types/date_time';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { CallInfoResponse } from '@data/models/shared/call_record_models';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import { callInfoProvider } from '@data/providers/tencent_call/call_info_provider';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import type { InterviewInvitationDraft } from '@features/message/message_types/interview_invitation/models/interview_invitation_draft';
import {
  chatStateOf,
  interviewCardState,
  invitationMessage,
  stampAgo,
} from '@features/message/message_types/interview_invitation/widgets/interview_card_test_support';
import {
  InterviewInvitationMessageBubble,
  interviewActionKeyOf,
} from '@features/message/message_types/interview_invitation/widgets/interview_invitation_message_bubble';
import { showInterviewInvitationSheet } from '@features/message/message_types/interview_invitation/widgets/interview_invitation_sheet_opener';
import { RootOverlayHost, useRootNavigator } from '@shared/overlay/root_overlay_host';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { renderHarness } from './render_harness';

/*
 * A development-only page (served by `npm start`, never part of a build) with the chat's
 * interview invitation cards and the invitation sheet:
 * `?view=cards&role=seeker|recruiter` the cards of one chat in their states (a change to
 * answer with its marks, a change waiting for the peer, accepted, cancelled, online, one
 * interview gathered from two messages, a busy card, and the header at 170 and 180 px);
 * `?view=sheet` buttons that open the sheet to invite (with and without the chat's job) and to
 * change an interview, with a submit that answers after a short delay, or fails with `fail=1`.
 */

const params = new URLSearchParams(window.location.search);
const view = params.get('view') ?? 'cards';
// The sheet is the recruiter's unless `seeker` is given; the cards follow `role`.
const recruiter = view === 'sheet' ? !params.has('seeker') : params.get('role') === 'recruiter';
/**
 * Only the exact value `1` makes submits fail; `fail=true` leaves them succeeding.
 */
const failSubmit = params.get('fail') === '1';
const SUBMIT_DELAY_MS = 600;
const JOB_SEEKER_ORANGE = argb(0xfff26a1b);
const RECRUITER_BLUE = argb(0xff2563eb);

/**
 * `submitted` gains an entry for each attempt, including those that then fail. `results` gains one
 * when an opened sheet hands back its outcome, with null when it closed without a draft.
 */
const harnessRecord = {
  actions: [] as string[],
  opened: [] as string[],
  submitted: [] as InterviewInvitationDraft[],
  results: [] as Array<InterviewInvitationDraft | null>,
};

declare global {
  interface Window {
    kestuInvitation: typeof harnessRecord;
  }
}

/** Tomorrow at a wall time, as the gateway writes interview times (local, no zone). */
function tomorrowAt(hour: number, minute = 0): string {
  const date = new Date();
  // A day past the end of the month rolls over: on 31 January this sets day 32, which becomes 1
  // February. The time is set afterwards in local hours, so `tomorrowAt(14, 30)` then gives 1
  // February 14:30 with seconds and milliseconds at zero.
  date.setDate(date.getDate() + 1);
  date.setHours(hour, minute, 0, 0);
  // The native `toISOString` would convert to UTC and could shift the hour, hence the detour
  // through `DateTime`.
  return DateTime.fromMillisecondsSinceEpoch(date.getTime()).toIso8601String();
}

/**
 * Spread first in each payload, so fields written after it win. Its time is computed once at load,
 * which gives the cards that do not override it the same slot.
 */
const base = {
  type: 'interview_invitation',
  jobTitle: 'Senior Frontend Engineer',
  location: 'Harbour road 2, Pier district',
  interviewType: 'onsite',
  interviewTime: tomorrowAt(10),
};

/**
 * Each entry needs its own `interviewId`, since messages that share one are gathered into a single
 * card. The minutes go both to `stampAgo` and to the message itself and should stay equal; they
 * fall from 90 to 30, so the list runs from oldest to newest. `change-to-answer` differs from its
 * original in time (14:30 against 10:00) and place, whereas `change-awaiting-peer` differs only in
 * type, online against on-site.
 */
const STATES: ReadonlyArray<readonly [string, TencentChatMessage]> = [
  [
    'invitation',
    invitationMessage(
      'm-invitation',
      {
        ...base,
        interviewId: '101',
        rawInterviewStatus: 'pending_confirmation',
        timestamp: stampAgo(90),
      },
      90,
    ),
  ],
  [
    'change-to-answer',
    invitationMessage(
      'm-change',
      {
        ...base,
        interviewId: '102',
        status: 'updated',
        rawInterviewStatus: 'modify_pending',
        canConfirmModification: true,
        canRejectModification: true,
        interviewTime: tomorrowAt(14, 30),
        location: 'Market square 9',
        originalInterviewTime: tomorrowAt(10),
        originalInterviewType: 'onsite',
        originalLocation: base.location,
        timestamp: stampAgo(80),
      },
      80,
    ),
  ],
  [
    'change-awaiting-peer',
    invitationMessage(
      'm-awaiting',
      {
        ...base,
        interviewId: '103',
        status: 'updated',
        rawInterviewStatus: 'modify_pending',
        canCancelModificationRequest: true,
        interviewType: 'online',
        originalInterviewTime: tomorrowAt(10),
        originalInterviewType: 'onsite',
        originalLocation: base.location,
        timestamp: stampAgo(70),
      },
      70,
    ),
  ],
  [
    'accepted',
    invitationMessage(
      'm-accepted',
      {
        ...base,
        interviewId: '104',
        status: 'accepted',
        rawInterviewStatus: 'confirmed',
        timestamp: stampAgo(60),
      },
      60,
    ),
  ],
  [
    'cancelled',
    invitationMessage(
      'm-cancelled',
      {
        ...base,
        interviewId: '105',
        status: 'cancelled',
        rawInterviewStatus: 'cancelled',
        cancelReason: 'The position has been filled.',
        timestamp: stampAgo(50),
      },
      50,
    ),
  ],
  [
    'gathered',
    invitationMessage(
      'm-gathered',
      {
        ...base,
        interviewId: '107',
        jobTitle: 'QA Engineer',
        rawInterviewStatus: 'pending_confirmation',
        timestamp: stampAgo(40),
      },
      40,
    ),
  ],
  [
    'busy',
    invitationMessage(
      'm-busy',
      {
        ...base,
        interviewId: '108',
        jobTitle: 'Product Designer',
        rawInterviewStatus: 'confirmed',
        timestamp: stampAgo(30),
      },
      30,
    ),
  ],
];

/** A later message of interview 107: the card of the first one shows it. */
const GATHERED_UPDATE = invitationMessage(
  'm-gathered-later',
  {
    ...base,
    interviewId: '107',
    jobTitle: 'QA Engineer',
    rawInterviewStatus: 'confirmed',
    status: 'accepted',
    timestamp: stampAgo(5),
  },
  5,
);

/**
 * Compared with the result of `interviewActionKeyOf`, so the entry has to match the key of the
 * `busy` card, whose interview id is 108.
 */
const BUSY_KEYS: ReadonlySet<string> = new Set(['108']);
const NARROW_WIDTHS = [170, 180];

/**
 * The later message of interview 107 is added to the chat here but is absent from `STATES`. It can
 * therefore affect the gathered card without getting a bubble of its own.
 */
const cardState = interviewCardState({
  userType: recruiter ? 2 : 1,
  chat: chatStateOf([...STATES.map(([, message]) => message), GATHERED_UPDATE]),
});
/**
 * The card overrides come from `cardState`, which must be built first. Call info is answered
 * locally by a loader with fixed texts, so these notices do not depend on a gateway reply.
 */
const { container } = await createPipelineContainer({
  overrides: [
    ...cardState.overrides,
    callInfoProvider.overrideWith(
      () =>
        new LoadNotifier(async () =>
          CallInfoResponse.fromJson({
            title: 'Video interviews in the app',
            subtitle: '120 call minutes left this month',
          }),
        ),
    ),
  ],
});
await initI18n('en');
window.kestuInvitation = harnessRecord;

const stack: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: '0 16px 24px',
};
const title: CSSProperties = { margin: '12px 16px', fontSize: 18 };
const stateTitle: CSSProperties = { margin: '0 0 8px', fontSize: 13, color: '#4b5563' };

/**
 * `isSelf` is false for both roles, so each card is drawn as a received message. The callbacks log
 * the id of the message the bubble hands back, not that of the prop, which shows what the bubble
 * really acted on. An open of the accepted message reads `m-accepted:confirmed`; the part after
 * the colon is empty when no invitation data can be read.
 */
function Bubble(props: { readonly message: TencentChatMessage }) {
  const { message } = props;
  return (
    <InterviewInvitationMessageBubble
      message={message}
      isSelf={false}
      accentColor={recruiter ? RECRUITER_BLUE : JOB_SEEKER_ORANGE}
      isInterviewActionPending={BUSY_KEYS.has(interviewActionKeyOf(message))}
      onInterviewUiAction={(current, action) =>
        harnessRecord.actions.push(`${current.id}:${action.name}`)
      }
      onOpenInterviewInvitation={(current) =>
        harnessRecord.opened.push(
          `${current.id}:${InterviewInvitationData.fromMessage(current)?.rawInterviewStatus ?? ''}`,
        )
      }
    />
  );
}

/**
 * The name is heading, accessible label and `data-state` at once, so it has to be unique on the
 * page. Leaving out `width` sets no width.
 */
function State(props: {
  readonly name: string;
  readonly children: ReactNode;
  readonly width?: number;
}) {
  return (
    <section data-state={props.name} aria-label={props.name} style={{ width: props.width }}>
      <h2 style={stateTitle}>{props.name}</h2>
      {props.children}
    </section>
  );
}

function CardsView() {
  // The array type does not promise a first entry, hence the check before use. The invitation
  // message is drawn three times, at 250, 170 and 180 px; the narrow copies are named `header-170`
  // and `header-180` to stay distinct from the first.
  const [first] = STATES;
  return (
    <main>
      <h1 style={title}>Interview cards ({recruiter ? 'recruiter' : 'job seeker'})</h1>
      <div style={stack}>
        {STATES.map(([name, message]) => (
          <State key={name} name={name} width={250}>
            <Bubble message={message} />
          </State>
        ))}
        {first &&
          NARROW_WIDTHS.map((width) => (
            <State key={width} name={`header-${width}`} width={width}>
              <Bubble message={first[1]} />
            </State>
          ))}
      </div>
    </main>
  );
}

/**
 * The placeholder fills the fields that are not listed. Spreading an instance copies only its own
 * properties, and the values after the spread replace the placeholder's.
 */
const JOB = new DiscoverJob({
  ...DiscoverJob.placeholder('40001'),
  title: 'Senior Frontend Engineer',
  location: 'Pier district',
  addressDetail: 'Harbour road 2, Pier district',
  companyId: '30001',
});

/**
 * The post and company ids equal those of `JOB`, so changing this interview opens the sheet with a
 * matching job.
 */
const EDITED = InterviewInvitationData.fromJson({
  ...base,
  interviewId: '104',
  rawInterviewStatus: 'confirmed',
  postId: '40001',
  companyId: '30001',
});

function SheetView() {
  // The navigator comes from `RootOverlayHost`, so this hook has to run in a component below it;
  // `Root` itself renders the host and would be too high.
  const navigator = useRootNavigator();
  const [last, setLast] = useState('none');
  const submit = (draft: InterviewInvitationDraft) =>
    new Promise<void>((resolve, reject) => {
      // Logged before the delay, so a draft can be checked while the submit is still running and
      // also after it fails.
      harnessRecord.submitted.push(draft);
      setTimeout(() => {
        if (failSubmit) reject(new Error('This time slot is no longer free.'));
        else resolve();
      }, SUBMIT_DELAY_MS);
    });
  const open = async (job: DiscoverJob | null, initialData: InterviewInvitationData | null) => {
    // Waits until the sheet is done, which may take several submits when they fail. Passing null
    // as `initialData` starts a new invitation, and passing `EDITED` changes an existing one.
    const result = await showInterviewInvitationSheet(navigator, {
      job,
      initialData,
      onSubmit: submit,
      isRecruiter: recruiter,
    });
    harnessRecord.results.push(result);
    // The visible output gives a script something to wait for: `closed` without a draft, otherwise
    // the interview type and time text separated by a space.
    setLast(result === null ? 'closed' : `${result.interviewType} ${result.timeText}`);
  };
  return (
    <main>
      <h1 style={title}>Interview invitation sheet</h1>
      <div style={stack}>
        <button type="button" onClick={() => void open(JOB, null)}>
          Invite
        </button>
        <button type="button" onClick={() => void open(null, null)}>
          Invite without job
        </button>
        <button type="button" onClick={() => void open(JOB, EDITED)}>
          Change interview
        </button>
        <output data-testid="sheet-result">{last}</output>
      </div>
    </main>
  );
}

function Root() {
  rememberScalingContext(useScreenMetrics());
  return (
    <AppThemeScope theme={AppTheme.light({ recruiter })}>
      <RootOverlayHost>{view === 'sheet' ? <SheetView /> : <CardsView />}</RootOverlayHost>
    </AppThemeScope>
  );
}

renderHarness(<Root />, container);

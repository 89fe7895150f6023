/*
 * Mounts interview widgets on a container that talks to the gateway fake, and logs what the user
 * does in an object on `window` that a script can read. Startup is strictly sequential: container,
 * sign-in where the view needs it, translations, emoji registry, publishing the log, and the
 * render last. `Root` then picks one view from the query value, and any unknown value ends at the
 * chat input.
 */
import '@src/styles/global.css';
import './interview_harness.css';

import { initI18n } from '@core/i18n/i18n';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { argb } from '@core/theme/argb_color';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import { AuthSession } from '@data/models/auth/auth_session';
import { authApiProvider } from '@data/providers/api/api_providers';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { callInfoProvider } from '@data/providers/tencent_call/call_info_provider';
import { gatewayFakeBaseUrl } from '@mock/http/routes';
import { DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import {
  InterviewActionButtons,
  InterviewActionButtonsSize,
} from '@shared/interview/interview_action_buttons';
import { InterviewCallInfoNoticeCard } from '@shared/interview/interview_call_info_notice_card';
import { InterviewJobSeekerCallNoticeCard } from '@shared/interview/interview_job_seeker_call_notice_card';
import { InterviewUiPolicy } from '@shared/interview/interview_ui_policy';
import { policyInput } from '@shared/interview/interview_ui_policy_test_support';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { ChatMessageInputRow } from '@shared/widgets/chat_message_input_row/chat_message_input_row';
import { ensureEmojiRegistryLoaded } from '@shared/widgets/emoji/emoji_registry';
import { EmojiTextEditingController } from '@shared/widgets/emoji/emoji_text_editing_controller';
import { FocusNode } from '@shared/widgets/focus_node';
import { useState, useSyncExternalStore } from 'react';

import { renderHarness } from './render_harness';

/*
 * A development-only page (served by `npm start`, never part of a build) with the interview
 * views and the chat input row: `?view=input` a chat input with a host that sends after a
 * delay, `?view=cards` both call notice cards (the recruiter's from the gateway fake, signed in
 * as the demo recruiter), `?view=actions` the action buttons of the interview states.
 */

const JOB_SEEKER_ORANGE = argb(0xfff26a1b);
const RECRUITER_BLUE = argb(0xff2563eb);
/**
 * Long enough for the sending state to be seen before the text is logged.
 */
const SEND_DELAY_MS = 600;

/**
 * The arrays are appended to and never replaced, so a reference taken from `window` at the start
 * keeps seeing later entries, in the order they happened.
 */
const harnessRecord = {
  sent: [] as string[],
  pushed: [] as string[],
  actions: [] as string[],
};

declare global {
  // Taking the type from the constant keeps the `window` declaration in step when a list is added.
  interface Window {
    kestuInterview: typeof harnessRecord;
  }
}

const params = new URLSearchParams(window.location.search);
const view = params.get('view') ?? 'input';
const { container } = await createPipelineContainer({
  envKey: 'custom',
  baseUrl: gatewayFakeBaseUrl(window.location.origin),
});
// The session has to exist before the first render, because the recruiter's card reads its call
// info through the signed-in gateway. The other views run without signing in. If the login
// rejects, the top-level await rejects too and nothing is rendered.
if (view === 'cards') {
  const reply = await container
    .read(authApiProvider)
    .passwordLogin(DEMO_RECRUITER.email, DEMO_PASSWORD);
  await container
    .read(authStateProvider.notifier)
    .signIn(AuthSession.fromLoginResponse(DEMO_RECRUITER.email, reply.data));
}
await initI18n('en');
await ensureEmojiRegistryLoaded();
// Set after all the awaits, so a script that waits for this property knows that the setup has
// finished.
window.kestuInterview = harnessRecord;

/**
 * The text lives in the controller, outside React state. Controller and focus node are created by
 * lazy initialisers, so one instance of each lasts as long as the component; creating them in the
 * body would lose the text on each render.
 */
function InputHost() {
  const [controller] = useState(() => new EmojiTextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // One value covers both panels, so at most one is open. With `emoji` open, a tap on plus gives
  // `plus`, and a second tap on plus gives null.
  const [panel, setPanel] = useState<'emoji' | 'plus' | null>(null);
  const [sending, setSending] = useState(false);
  // Renders again when the text changes, which keeps `canSend` current. The snapshot is a string,
  // so unchanged text compares equal and causes no extra render. `subscribe` is passed bare and
  // therefore must not depend on its caller for `this`.
  const serialized = useSyncExternalStore(controller.subscribe, () => controller.serializedText);
  const send = () => {
    const text = controller.serializedText.trim();
    // Blank text is dropped, and so is a second tap while a send is running. Typing `  hi ` logs
    // `hi`.
    if (text === '' || sending) return;
    setSending(true);
    // The text is logged when the delay ends, not at the tap, so `sent` stays unchanged while the
    // row shows its sending state.
    setTimeout(() => {
      harnessRecord.sent.push(text);
      controller.clear();
      setSending(false);
    }, SEND_DELAY_MS);
  };
  // The length limit comes from the query: `?maxLength=20` gives 20, and without it the limit is
  // 1000.
  return (
    <main className="interview-harness__chat">
      <h1 className="interview-harness__title">Chat</h1>
      <div className="interview-harness__spacer" />
      <ChatMessageInputRow
        controller={controller}
        focusNode={focusNode}
        hintText="Type a message"
        accentColor={JOB_SEEKER_ORANGE}
        isEmojiPanelOpen={panel === 'emoji'}
        isPlusPanelOpen={panel === 'plus'}
        canSend={serialized.trim() !== ''}
        isSending={sending}
        onEmojiTap={() => setPanel(panel === 'emoji' ? null : 'emoji')}
        onPlusTap={() => setPanel(panel === 'plus' ? null : 'plus')}
        onSend={send}
        editorTitle="Edit message"
        editorHeroTag="chat_message_input_editor"
        maxLength={Number(params.get('maxLength') ?? 1000)}
      />
    </main>
  );
}

function CardsView() {
  return (
    <main className="interview-harness__stack">
      <h1 className="interview-harness__title">Online interview</h1>
      <InterviewCallInfoNoticeCard source={callInfoProvider} />
      <InterviewJobSeekerCallNoticeCard />
    </main>
  );
}

/**
 * Each title serves as React key, heading, `data-state` value and prefix of the logged actions, so
 * titles must be unique. The two `modify_pending` rows differ only in who started the change.
 */
const STATES: ReadonlyArray<readonly [string, Parameters<typeof policyInput>[0]]> = [
  ['Invitation to answer', { status: 'pending_confirmation' }],
  ['Change awaiting me', { status: 'modify_pending' }],
  ['Change awaiting the peer', { status: 'modify_pending', isCurrentUserInitiator: true }],
  ['Confirmed', { status: 'confirmed' }],
  ['Cancelled', { status: 'cancelled' }],
];

/**
 * The role changes just the accent colour and the edit button's styling. It is not passed to the
 * policy, so both roles get the same actions for a state.
 */
function ActionsView() {
  const recruiter = params.get('role') === 'recruiter';
  const accent = recruiter ? RECRUITER_BLUE : JOB_SEEKER_ORANGE;
  return (
    <main className="interview-harness__stack">
      <h1 className="interview-harness__title">Interview actions</h1>
      {STATES.map(([title, fields]) => {
        // Status text and buttons come from one resolved presentation, so they cannot disagree
        // within a section.
        const presentation = InterviewUiPolicy.resolve(policyInput(fields));
        return (
          <section key={title} className="interview-harness__state" data-state={title}>
            <h2 className="interview-harness__state-title">
              {title}: <span data-status-text>{presentation.statusText}</span>
            </h2>
            <InterviewActionButtons
              actions={presentation.actions}
              onAction={(action) => harnessRecord.actions.push(`${title}:${action.name}`)}
              size={InterviewActionButtonsSize.small}
              accentColor={accent}
              spacing={8}
              stackWhenNarrow
              useAccentForEdit={recruiter}
            />
          </section>
        );
      })}
      <section className="interview-harness__state" data-state="Busy">
        <h2 className="interview-harness__state-title">Busy</h2>
        <InterviewActionButtons
          actions={
            InterviewUiPolicy.resolve(
              policyInput({ status: 'confirmed', isCurrentUserInitiator: true }),
            ).actions
          }
          onAction={(action) => harnessRecord.actions.push(`Busy:${action.name}`)}
          size={InterviewActionButtonsSize.medium}
          accentColor={accent}
          spacing={8}
          disabled
        />
      </section>
      <section className="interview-harness__narrow" data-state="Narrow">
        <h2 className="interview-harness__state-title">Narrow</h2>
        <InterviewActionButtons
          actions={
            InterviewUiPolicy.resolve(
              policyInput({ status: 'modify_pending', isCurrentUserInitiator: false }),
            ).actions
          }
          onAction={(action) => harnessRecord.actions.push(`Narrow:${action.name}`)}
          size={InterviewActionButtonsSize.small}
          accentColor={accent}
          spacing={8}
          stackWhenNarrow
        />
      </section>
    </main>
  );
}

/**
 * The metrics are handed over during render, before the children render, so that scaled sizes
 * computed further down can use the current screen.
 */
function Root() {
  rememberScalingContext(useScreenMetrics());
  return (
    <AppThemeScope theme={AppTheme.light()}>
      <RootOverlayHost
        navigation={{
          // Navigation is only logged. `go` and `push` write to the same list, so an entry tells
          // the location but not which of the two was called.
          currentRouteName: () => null,
          go: (location) => harnessRecord.pushed.push(location),
          push: (location) => harnessRecord.pushed.push(location),
        }}
      >
        {view === 'cards' ? <CardsView /> : view === 'actions' ? <ActionsView /> : <InputHost />}
      </RootOverlayHost>
    </AppThemeScope>
  );
}

renderHarness(<Root />, container);

// A dev-only page that mounts the chat's shared notices for browser tests: the in-app message
// heads-ups, the compliance notices and the chat safety sheet. The production build has
// index.html as its only entry, so this never ships.
import '@src/styles/global.css';

import { initI18n } from '@core/i18n/i18n';
import { provider } from '@core/state';
import { useValueNotifier, ValueNotifier } from '@core/state/value_notifier';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { screenMetricsOf } from '@core/theme/screen_metrics';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { ChatInAppNotificationService } from '@shared/chat_in_app_notification_service';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { type RootNavigation, RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { showChatSafetyNoticeSheet } from '@shared/widgets/compliance_notice/chat_safety_notice_sheet';
import {
  fakeChatMessage,
  fakeInvitationMessage,
} from '@shared/widgets/in_app_notification/heads_up_test_support';
import { InterviewInvitationAnswers } from '@shared/widgets/in_app_notification/interview_invitation_answers';

import { renderHarness } from './render_harness';

const userType = new ValueNotifier<number>(1);
const roleUserType = provider<number | null>(() => userType.value, { name: 'harnessUserType' });
const location = new ValueNotifier('/home');
const pushed: string[] = [];
const answers: string[] = [];
const confirmations: string[] = [];

const navigation: RootNavigation = {
  currentRouteName: () => location.value,
  go: (next) => {
    location.value = next;
  },
  push: (next) => {
    pushed.push(next);
    location.value = next;
  },
};

function rootNavigator(): RootNavigatorContext {
  const context = KToast.navigatorKey.current;
  if (!context) throw new Error('the root overlay host is not mounted');
  return context;
}

InterviewInvitationAnswers.register({
  // The harness has no gateway: the invitation's own payload stands for its record.
  async verifiedInvitation(message) {
    return InterviewInvitationData.fromMessage(message);
  },
  async updateInterviewStatus(interviewId, status) {
    answers.push(`${interviewId}:${status}`);
  },
  // The harness has no chat open.
  async refreshOpenChatCard() {},
});

const harness = {
  /** An incoming text from the recruiter Mei Lin; `activeChatPeerId` is the chat on screen. */
  message(options: { readonly text?: string; readonly activeChatPeerId?: string | null } = {}) {
    ChatInAppNotificationService.showMessageHeadsUp({
      activeChatPeerId: options.activeChatPeerId ?? null,
      userType: userType.value,
      message: fakeChatMessage(options.text ? { text: options.text } : {}),
    });
  },
  invitation(activeChatPeerId: string | null = null) {
    ChatInAppNotificationService.showMessageHeadsUp({
      activeChatPeerId,
      userType: userType.value,
      message: fakeInvitationMessage(),
    });
  },
  dismiss: () => ChatInAppNotificationService.dismiss(),
  /** Opens the safety sheet; its confirmation is recorded, and fails when asked to. */
  safetySheet(isRecruiter: boolean, failConfirmation = false): Promise<void> {
    return showChatSafetyNoticeSheet(rootNavigator(), {
      isRecruiter,
      onConfirm: async () => {
        confirmations.push(isRecruiter ? 'recruiter' : 'jobSeeker');
        if (failConfirmation) throw new Error('(503) Busy');
      },
    });
  },
  record: () => ({ pushed: [...pushed], answers: [...answers], confirmations: [...confirmations] }),
};

declare global {
  interface Window {
    kestuChatNotices: typeof harness;
  }
}

function Page() {
  const current = useValueNotifier(location, '/home');
  return (
    <main style={{ padding: 24 }}>
      <h1>Jobs for you</h1>
      <p data-testid="location">{current}</p>
    </main>
  );
}

async function start() {
  await initI18n('en');
  rememberScalingContext(screenMetricsOf(window));
  window.kestuChatNotices = harness;
  renderHarness(
    <AppThemeScope theme={AppTheme.light()}>
      <RootOverlayHost navigation={navigation} roleUserType={roleUserType}>
        <Page />
      </RootOverlayHost>
    </AppThemeScope>,
  );
}

void start();

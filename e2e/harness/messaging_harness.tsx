// A dev-only page that runs the app's IM service and push service over the dev server's relay
// as one demo account, with the push client the development start hands the app, so that a
// journey sees a message of one browser become a notification in another. The production
// build has index.html as its only entry, so this never ships.
import '@src/styles/global.css';

import { useValueNotifier, ValueNotifier } from '@core/state/value_notifier';
import { V2TIMManager } from '@core/tencent_im/sdk/v2tim_manager';
import { TencentConversationMapper } from '@core/tencent_im/tencent_conversation_mapper';
import { TencentImNewMessageReceived } from '@core/tencent_im/tencent_im_events';
import { TencentImService } from '@core/tencent_im/tencent_im_service';
import type {
  TencentPushMessage,
  TencentPushNotificationClick,
} from '@core/tencent_push/tencent_push_client';
import { TencentPushService } from '@core/tencent_push/tencent_push_service';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { devServerPushClient } from '@mock/im_hub/web_push_client';
import { devServerImTransport } from '@mock/im_hub/ws_im_transport';

import { signInDemoAtFake } from './demo_sign_in';
import { HARNESS_SECTION_STYLE, HarnessLog } from './harness_sections';
import { renderHarness } from './render_harness';

/** A received text as the journey compares it. */
export interface MessagingHarnessText {
  readonly id: string;
  readonly sender: string;
  readonly text: string;
}

const origin = window.location.origin;
let imAppId = 0;
const im = new TencentImService({
  sdk: new V2TIMManager(devServerImTransport(origin)),
  conversationMapper: new TencentConversationMapper(),
  sdkAppId: () => imAppId,
});
let push: TencentPushService | null = null;

const signedInUser = new ValueNotifier<string | null>(null);
const received = new ValueNotifier<readonly MessagingHarnessText[]>([]);
const pushes = new ValueNotifier<readonly TencentPushMessage[]>([]);
const taps = new ValueNotifier<readonly TencentPushNotificationClick[]>([]);

function append<T>(log: ValueNotifier<readonly T[]>, entry: T): void {
  log.value = [...log.value, entry];
}

im.events.listen((event) => {
  if (!(event instanceof TencentImNewMessageReceived)) return;
  const { id, senderUserId, conversationUserId, text } = event.message;
  append(received, { id, sender: senderUserId ?? conversationUserId, text });
});

const harness = {
  /**
   * Signs the demo account in at the gateway, then in IM, then registers for push with a tap
   * handler and the push listener, as the app's IM status does; answers the IM user id.
   */
  async signIn(email: string): Promise<string> {
    const session = await signInDemoAtFake(email, async (reply) => reply);
    const { imUserId, userSig, imConfig } = session;
    if (!imUserId || !userSig || !imConfig?.appId) {
      throw new Error('the sign-in reply carries no IM credentials');
    }
    imAppId = imConfig.appId;
    await im.login({ userId: imUserId, userSig });
    push = new TencentPushService({
      client: devServerPushClient(origin),
      sdkAppId: imConfig.appId,
      apnsCertificateID: imConfig.pushCertificateIdAndroid ?? 0,
    });
    await push.registerPush(imUserId, userSig, (click) => append(taps, click));
    await push.registerPushListener(
      (message) => append(pushes, message),
      () => undefined,
    );
    signedInUser.value = imUserId;
    return imUserId;
  },
  /** Sends a text to `peer` through the IM service; answers its message id. */
  async sendText(peer: string, text: string): Promise<string> {
    return (await im.sendC2CTextMessage(null, text, peer)).id;
  },
  isRegisteredFor: (imUserId: string): boolean => push?.isRegisteredFor(imUserId) ?? false,
  received: (): MessagingHarnessText[] => [...received.value],
  pushes: (): TencentPushMessage[] => [...pushes.value],
  taps: (): TencentPushNotificationClick[] => [...taps.value],
};

declare global {
  interface Window {
    kestuMessaging: typeof harness;
  }
}

function MessagingStatus() {
  const user = useValueNotifier(signedInUser, null);
  const texts = useValueNotifier(received, []);
  const pushed = useValueNotifier(pushes, []);
  const tapped = useValueNotifier(taps, []);
  return (
    <main style={{ padding: 'var(--k-space-lg)', minHeight: '100dvh' }}>
      <h1 style={{ margin: '0 0 var(--k-space-lg)', fontSize: 'var(--k-headline-size)' }}>
        Messaging
      </h1>
      <section aria-label="Account" style={HARNESS_SECTION_STYLE}>
        <p role="status" data-testid="messaging-user" style={{ margin: 0 }}>
          Signed in as: {user ?? 'nobody yet'}
        </p>
      </section>
      <HarnessLog label="Received" entries={texts} line={(m) => `${m.sender}: ${m.text}`} />
      <HarnessLog label="Pushed" entries={pushed} line={(m) => `${m.title}: ${m.desc}`} />
      <HarnessLog label="Tapped" entries={tapped} line={(t) => `from ${t.userID ?? '-'}`} />
    </main>
  );
}

window.kestuMessaging = harness;
renderHarness(
  <AppThemeScope theme={AppTheme.light()}>
    <MessagingStatus />
  </AppThemeScope>,
);

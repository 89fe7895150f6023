// A dev-only page that runs the IM client layer over the dev server's IM relay as one user, so
// that two browsers of one journey chat through the hub of their fake scope. It signs in at the
// gateway fake the way the app does and hands the reply's IM credentials to the layer. The
// production build has index.html as its only entry, so this never ships.
import '@src/styles/global.css';

import { useValueNotifier, ValueNotifier } from '@core/state/value_notifier';
import { V2TIM_LOG_LEVEL } from '@core/tencent_im/sdk/v2tim_enums';
import { V2TIMManager } from '@core/tencent_im/sdk/v2tim_manager';
import type { V2TimMessage } from '@core/tencent_im/sdk/v2tim_records';
import type { V2TimResult } from '@core/tencent_im/sdk/v2tim_result';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import type { AuthSession } from '@data/models/auth/auth_session';
import { devServerImTransport } from '@mock/im_hub/ws_im_transport';

import { signInDemoAtFake } from './demo_sign_in';
import { HARNESS_SECTION_STYLE, HarnessLog } from './harness_sections';
import { renderHarness } from './render_harness';

/** The link's states as the SDK listener hears them. */
export type ImLinkEvent = 'connecting' | 'connected' | 'failed';

/** A text message as the journey compares it between the two sides. */
export interface ImHarnessText {
  readonly msgID: string;
  /** Seconds since the epoch, on the hub's clock. */
  readonly timestamp: number;
  readonly sender: string;
  readonly text: string | null;
  readonly isSelf: boolean;
}

const HISTORY_PAGE_SIZE = 50;

const manager = new V2TIMManager(devServerImTransport(window.location.origin));
const linkLog = new ValueNotifier<readonly ImLinkEvent[]>([]);
const receivedLog = new ValueNotifier<readonly ImHarnessText[]>([]);
const signedInUser = new ValueNotifier<string | null>(null);

function append<T>(log: ValueNotifier<readonly T[]>, entry: T): void {
  log.value = [...log.value, entry];
}

function harnessTextOf(message: V2TimMessage): ImHarnessText {
  return {
    msgID: message.msgID ?? '',
    timestamp: message.timestamp,
    sender: message.sender,
    text: message.textElem?.text ?? null,
    isSelf: message.isSelf,
  };
}

/** The call's value; a code other than 0 fails the journey's call with that code. */
function dataOf<T>(call: string, result: V2TimResult<T>): T | undefined {
  if (result.code !== 0) throw new Error(`${call} answered ${result.code}: ${result.desc}`);
  return result.data;
}

function requiredDataOf<T>(call: string, result: V2TimResult<T>): T {
  const value = dataOf(call, result);
  if (value === undefined) throw new Error(`${call} answered no value`);
  return value;
}

/** Signs the demo account in at the gateway fake; the session as the app would keep it. */
function gatewaySession(email: string): Promise<AuthSession> {
  return signInDemoAtFake(email, async (session) => session);
}

manager.getMessageManager().addAdvancedMsgListener({
  onRecvNewMessage: (message) => append(receivedLog, harnessTextOf(message)),
});

const harness = {
  /** Signs the demo account in at the gateway, then in the IM layer; answers its IM user id. */
  async signIn(email: string): Promise<string> {
    const { imUserId, userSig, imConfig } = await gatewaySession(email);
    const sdkAppID = imConfig?.appId ?? null;
    if (!imUserId || !userSig || sdkAppID === null) {
      throw new Error('the sign-in reply carries no IM credentials');
    }
    dataOf(
      'initSDK',
      await manager.initSDK({
        sdkAppID,
        logLevel: V2TIM_LOG_LEVEL.warn,
        showImLog: false,
        listener: {
          onConnecting: () => append(linkLog, 'connecting'),
          onConnectSuccess: () => append(linkLog, 'connected'),
          onConnectFailed: () => append(linkLog, 'failed'),
        },
      }),
    );
    dataOf('login', await manager.login({ userID: imUserId, userSig }));
    signedInUser.value = imUserId;
    return imUserId;
  },
  /** Sends a text to `peer`; answers the message as the hub keeps it. */
  async sendText(peer: string, text: string): Promise<ImHarnessText> {
    const messages = manager.getMessageManager();
    const created = requiredDataOf('createTextMessage', await messages.createTextMessage({ text }));
    const sent = await messages.sendMessage({ id: created.id, receiver: peer, groupID: '' });
    return harnessTextOf(requiredDataOf('sendMessage', sent));
  },
  /**
   * Sends a file as a picture or as a file message, as any client of the relay may: the bytes
   * and the type as given, none of the app's checks on the way.
   */
  async sendUpload(
    peer: string,
    kind: 'image' | 'file',
    upload: { readonly name: string; readonly type: string; readonly base64: string },
  ): Promise<ImHarnessText> {
    const messages = manager.getMessageManager();
    const bytes = Uint8Array.from(atob(upload.base64), (char) => char.charCodeAt(0));
    const file = new File([bytes], upload.name, { type: upload.type });
    const created = requiredDataOf(
      'createMessage',
      kind === 'image'
        ? await messages.createImageMessage({ imagePath: upload.name, file })
        : await messages.createFileMessage({ filePath: upload.name, fileName: upload.name, file }),
    );
    const sent = await messages.sendMessage({ id: created.id, receiver: peer, groupID: '' });
    return harnessTextOf(requiredDataOf('sendMessage', sent));
  },
  /** The whole history with `peer`, newest first, page by page as a chat scrolls back. */
  async history(peer: string): Promise<ImHarnessText[]> {
    const messages = manager.getMessageManager();
    const all: ImHarnessText[] = [];
    for (;;) {
      const page = requiredDataOf(
        'getC2CHistoryMessageList',
        await messages.getC2CHistoryMessageList({
          userID: peer,
          count: HISTORY_PAGE_SIZE,
          lastMsgID: all.at(-1)?.msgID ?? null,
        }),
      );
      all.push(...page.map(harnessTextOf));
      if (page.length < HISTORY_PAGE_SIZE) return all;
    }
  },
  /** Every link state the SDK listener heard since the page opened, in order. */
  links: (): ImLinkEvent[] => [...linkLog.value],
  /** Every message the message listener heard since the page opened, in order. */
  received: (): ImHarnessText[] => [...receivedLog.value],
};

declare global {
  interface Window {
    kestuIm: typeof harness;
  }
}

function ImRelayStatus() {
  const user = useValueNotifier(signedInUser, null);
  const links = useValueNotifier(linkLog, []);
  const received = useValueNotifier(receivedLog, []);
  return (
    <main style={{ padding: 'var(--k-space-lg)', minHeight: '100dvh' }}>
      <h1 style={{ margin: '0 0 var(--k-space-lg)', fontSize: 'var(--k-headline-size)' }}>
        IM relay
      </h1>
      <section aria-label="Link" style={HARNESS_SECTION_STYLE}>
        <p style={{ margin: 0 }}>Signed in as: {user ?? 'nobody yet'}</p>
        <p role="status" data-testid="im-link-state" style={{ margin: 0 }}>
          Link: {links.at(-1) ?? 'not opened'}
        </p>
      </section>
      <HarnessLog
        label="Received"
        entries={received}
        line={(message) => `${message.sender}: ${message.text}`}
      />
    </main>
  );
}

window.kestuIm = harness;
renderHarness(
  <AppThemeScope theme={AppTheme.light()}>
    <ImRelayStatus />
  </AppThemeScope>,
);

// A development-only page (served by `npm start`, never part of a build) with the chat's
// message list over fixture messages read through the app's own IM mapper:
// `?view=fixtures` every kind and status of message with hostile texts and three job cards,
// `?view=count&n=9` n texts and a button that adds one, `?view=long` a generated chat of
// 10,000 messages that pages 20 at a time from its newest end.
import '@src/styles/global.css';

import { initI18n } from '@core/i18n/i18n';
import { IM_ELEM_TYPE, IM_MESSAGE_STATUS } from '@core/tencent_im/sdk/im_wire';
import type { V2TimMessage } from '@core/tencent_im/sdk/v2tim_records';
import { tencentChatMessageMapper } from '@core/tencent_im/tencent_chat_message_mapper';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { argb } from '@core/theme/argb_color';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { createPipelineContainer } from '@data/providers/pipeline_test_support';
import { ChatMessageList } from '@features/message/widgets/chat/chat_message_list';
import { gatewayFakeBaseUrl } from '@mock/http/routes';
import { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { ensureEmojiRegistryLoaded } from '@shared/widgets/emoji/emoji_registry';
import { createMemoryHistory } from '@tanstack/history';
import { useCallback, useState } from 'react';

import { renderHarness } from './render_harness';

const params = new URLSearchParams(window.location.search);
const view = params.get('view') ?? 'fixtures';

const ME = '10001';
const PEER = '20001_hr';
/** A seeded job the fake answers, and one it no longer has. */
const LIVE_JOB_ID = '40001';
// The fake's `GONE_JOB_POST_ID` (its store module does not load in a page).
const GONE_JOB_POST_ID = '40999';
const ACCENT = argb(0xfff26a1b);
const PAGE_SIZE = 20;
const LONG_CHAT_SIZE = 10_000;
const PAGE_DELAY_MS = 150;

const nowSeconds = () => Math.floor(Date.now() / 1000);
let serial = 0;

function sdkMessage(fields: Partial<V2TimMessage> & { readonly secondsAgo: number }): V2TimMessage {
  const isSelf = fields.isSelf ?? false;
  serial += 1;
  const { secondsAgo, ...rest } = fields;
  return {
    msgID: `m-${serial}`,
    id: null,
    timestamp: nowSeconds() - secondsAgo,
    sender: isSelf ? ME : PEER,
    nickName: isSelf ? 'Maria' : 'Daniel',
    friendRemark: null,
    faceUrl: null,
    nameCard: null,
    userID: PEER,
    groupID: null,
    conversationID: `c2c_${PEER}`,
    status: IM_MESSAGE_STATUS.sent,
    elemType: IM_ELEM_TYPE.text,
    textElem: { text: '' },
    customElem: null,
    imageElem: null,
    fileElem: null,
    localCustomData: '',
    cloudCustomData: '',
    isSelf,
    isPeerRead: false,
    needReadReceipt: false,
    ...rest,
  };
}

function text(value: string, secondsAgo: number, fields: Partial<V2TimMessage> = {}) {
  return sdkMessage({ textElem: { text: value }, secondsAgo, ...fields });
}

function custom(data: object, secondsAgo: number, fields: Partial<V2TimMessage> = {}) {
  const json = JSON.stringify(data);
  return sdkMessage({
    elemType: IM_ELEM_TYPE.custom,
    textElem: null,
    customElem: { data: json, desc: '', extension: '' },
    cloudCustomData: json,
    secondsAgo,
    ...fields,
  });
}

function image(url: string | null, secondsAgo: number, size: readonly [number, number]) {
  return sdkMessage({
    elemType: IM_ELEM_TYPE.image,
    textElem: null,
    imageElem: {
      path: null,
      imageList:
        url === null
          ? []
          : [0, 1, 2].map((type) => ({ type, url, width: size[0], height: size[1] })),
    },
    secondsAgo,
  });
}

const HOSTILE = [
  '<img src=x onerror=alert(1)>',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
];

function fixtureMessages(): TencentChatMessage[] {
  const hour = 3600;
  const sdk: V2TimMessage[] = [
    custom({ type: 'job_card', jobId: LIVE_JOB_ID }, 30 * hour),
    custom({ type: 'job_card', postId: Number(LIVE_JOB_ID) }, 30 * hour - 60),
    custom({ type: 'job_card', jobId: GONE_JOB_POST_ID }, 30 * hour - 120),
    text('Hi [smile] see www.example.com. and https://a.com/x)。', 29 * hour),
    ...HOSTILE.map((value, i) => text(value, 29 * hour - 60 * (i + 1))),
    text('Read by the peer', 28 * hour, { isSelf: true, needReadReceipt: true, isPeerRead: true }),
    text('Not read yet [wink]', 28 * hour - 30, { isSelf: true, needReadReceipt: true }),
    text('This one failed', 27 * hour, { isSelf: true, status: IM_MESSAGE_STATUS.failed }),
    image(`${window.location.origin}/__fake/files/albums/30001-1.svg`, 26 * hour + 60, [800, 600]),
    image('javascript:alert(1)', 26 * hour, [400, 300]),
    image(null, 26 * hour - 60, [0, 0]),
    sdkMessage({
      elemType: IM_ELEM_TYPE.file,
      textElem: null,
      fileElem: {
        fileName: 'Report.PDF',
        fileSize: 1536,
        url: 'https://files.kestu.example/report.pdf',
        localUrl: null,
        path: null,
      },
      secondsAgo: 25 * hour,
    }),
    custom(
      { callId: 'c-1', mediaType: 'audio', status: 'hangup', duration: 75, businessID: 'av_call' },
      24 * hour,
    ),
    custom({ type: 'some_future_card', value: 1 }, 23 * hour),
    text('Recalled', 22 * hour, { isSelf: true, status: IM_MESSAGE_STATUS.revoked }),
    text('Recalled too', 22 * hour - 60, { status: IM_MESSAGE_STATUS.revoked }),
    text('Sending right now', 0, { isSelf: true, status: IM_MESSAGE_STATUS.sending }),
  ];
  return tencentChatMessageMapper.mapAndSort(sdk);
}

function numberedTexts(count: number, from: number, newestSecondsAgo: number) {
  const sdk: V2TimMessage[] = [];
  for (let i = 0; i < count; i++) {
    const number = from + i;
    // Every tenth message is from this side, and every seventh spans two lines.
    sdk.push(
      text(
        number % 7 === 0 ? `Message ${number}\nwith a second line` : `Message ${number}`,
        newestSecondsAgo + (count - i) * 60,
        { isSelf: number % 10 === 0, msgID: `n-${number}` },
      ),
    );
  }
  return tencentChatMessageMapper.mapAndSort(sdk);
}

function useChat() {
  const [messages, setMessages] = useState<readonly TencentChatMessage[]>(() => {
    if (view === 'fixtures') return fixtureMessages();
    if (view === 'count') return numberedTexts(Number(params.get('n') ?? '9'), 1, 60);
    return numberedTexts(PAGE_SIZE, LONG_CHAT_SIZE - PAGE_SIZE + 1, 60);
  });
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(view === 'long');
  const [added, setAdded] = useState(0);

  const onLoadMore = useCallback(() => {
    if (view !== 'long') return;
    setLoadingMore(true);
    setTimeout(() => {
      setMessages((current) => {
        const firstNumber = Number(current[0]?.id.slice(2) ?? '1');
        const count = Math.min(PAGE_SIZE, firstNumber - 1);
        const oldestSecondsAgo =
          nowSeconds() - (current[0]?.timestamp.millisecondsSinceEpoch ?? 0) / 1000;
        const page = numberedTexts(count, firstNumber - count, oldestSecondsAgo);
        if (firstNumber - count <= 1) setHasMore(false);
        return [...page, ...current];
      });
      setLoadingMore(false);
    }, PAGE_DELAY_MS);
  }, []);

  const addMessage = (isSelf: boolean) => {
    setAdded((n) => n + 1);
    setMessages((current) => [
      ...current,
      ...tencentChatMessageMapper.mapAndSort([
        text(isSelf ? `Own new message ${added + 1}` : `New message ${added + 1}`, 0, {
          isSelf,
        }),
      ]),
    ]);
  };
  return { messages, isLoadingMore, hasMore, onLoadMore, addMessage };
}

function ChatHarness() {
  const chat = useChat();
  const [events, setEvents] = useState<readonly string[]>([]);
  const note = (event: string) => setEvents((current) => [...current, event]);
  return (
    <div
      data-message-count={chat.messages.length}
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#f5f6f8' }}
    >
      <header style={{ display: 'flex', gap: 8, padding: 8, background: '#fff' }}>
        <h1 style={{ margin: 0, fontSize: 16, flex: 1 }}>Chat</h1>
        <button type="button" onClick={() => chat.addMessage(false)}>
          Peer message
        </button>
        <button type="button" onClick={() => chat.addMessage(true)}>
          Own message
        </button>
      </header>
      <section aria-label="Messages" style={{ flex: 1, minHeight: 0 }}>
        <ChatMessageList
          messages={chat.messages}
          accentColor={ACCENT}
          hasMore={chat.hasMore}
          isLoadingMore={chat.isLoadingMore}
          scrollToBottomSignal={0}
          onLoadMore={chat.onLoadMore}
          onBackgroundTap={() => note('background')}
          onResend={(message) => note(`resend ${message.id}`)}
          onAvatarTap={(message) => note(`avatar ${message.id}`)}
          onOpenJobCard={(jobId) => note(`job ${jobId}`)}
          onOpenFileDetail={(message) => note(`file ${message.id}`)}
          hasBlacklistStatus={false}
          blacklistWarningMessage=""
        />
      </section>
      <output data-testid="chat-events" style={{ fontSize: 11, padding: 4 }}>
        {events.join(' · ')}
      </output>
    </div>
  );
}

await initI18n('en');
await ensureEmojiRegistryLoaded();
const { container } = await createPipelineContainer({
  envKey: 'custom',
  baseUrl: gatewayFakeBaseUrl(window.location.origin),
});

const router = new PageStackRouter({
  routes: [{ path: '/', name: 'chat', page: () => <ChatHarness /> }],
  history: createMemoryHistory({ initialEntries: ['/'] }),
  ref: container,
});

function Root() {
  rememberScalingContext(useScreenMetrics());
  return (
    <AppThemeScope theme={AppTheme.light()}>
      <RootOverlayHost>
        <RouterView router={router} />
      </RootOverlayHost>
    </AppThemeScope>
  );
}

renderHarness(<Root />, container);

// A development-only page (served by `npm start` and written into the bench build, never into a
// release) with the chat's message list over fixture messages read through the app's own IM
// mapper: `?view=fixtures` every kind and status of message with hostile texts and three job
// cards, `?view=count&n=9` n texts and a button that adds one, `?view=long` a generated chat of
// 10,000 messages that pages 20 at a time from its newest end, `?view=bench` no chat until
// "Open chat" hands the list 10,000 mixed messages at once and marks when the newest is painted,
// `?view=bench&history=paged` the same 10,000 as a history that the list pages through as the
// chat's notifier does, 20 a time after its wait (`bench/chat_scroll.ts`).
import '@src/styles/global.css';

import { initI18n } from '@core/i18n/i18n';
import { IM_ELEM_TYPE, IM_MESSAGE_STATUS } from '@core/tencent_im/sdk/im_wire';
import type { V2TimMessage } from '@core/tencent_im/sdk/v2tim_records';
import { tencentChatMessageMapper } from '@core/tencent_im/tencent_chat_message_mapper';
import { argb } from '@core/theme/argb_color';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import {
  CHAT_HISTORY_PAGE_SIZE,
  CHAT_OLDER_PAGE_MERGE_DELAY_MS,
} from '@data/providers/tencent_chat/tencent_chat_loading';
import { CustomerServiceMessageList } from '@features/customer_service/widgets/customer_service_message_list';
import { ChatMessageList } from '@features/message/widgets/chat/chat_message_list';
import { FAKE_FILES_PATH, gatewayFakeBaseUrl } from '@mock/http/routes';
import { PageStackRouter } from '@routes/router/page_stack_router';
import { ensureEmojiRegistryLoaded } from '@shared/widgets/emoji/emoji_registry';
import { createMemoryHistory } from '@tanstack/history';
import { useCallback, useRef, useState } from 'react';

import { renderRoutedHarness } from './render_harness';

const params = new URLSearchParams(window.location.search);
const view = params.get('view') ?? 'fixtures';
/** `?view=bench&list=customer-service`: the customer-service chat's list instead. */
const benchList = params.get('list') === 'customer-service' ? 'customer-service' : 'chat';
/** `?view=bench&history=paged`: the chat opens at its newest page and pages older ones in. */
const pagedHistory = params.get('history') === 'paged';

const ME = '10001';
const PEER = '20001_hr';
/** A seeded job the fake answers, and one it no longer has. */
const LIVE_JOB_ID = '40001';
// The fake's `GONE_JOB_POST_ID` (its store module does not load in a page).
const GONE_JOB_POST_ID = '40999';
const ACCENT = argb(0xfff26a1b);
const PAGE_SIZE = 20;
const LONG_CHAT_SIZE = 10_000;
// Long enough for a journey to note what the view shows before the page comes in.
const PAGE_DELAY_MS = 400;
const NO_INTERVIEW_ACTIONS: ReadonlySet<string> = new Set();
/** The harness chats hold no e-mail exchange or resume cards. */
const NO_EXCHANGES = {
  isRecruiter: false,
  processingResumeRequestIds: new Set<string>(),
  onAcceptContactExchange: async () => undefined,
  onRejectContactExchange: async () => undefined,
  onAcceptResumeRequest: async () => undefined,
  onRejectResumeRequest: async () => undefined,
  onOpenResumeAttachment: async () => undefined,
} as const;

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
    image(`${window.location.origin}/__fake/files/albums/30001-1.png`, 26 * hour + 60, [800, 600]),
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
  // One page at a time, as the notifier refuses a second while one loads.
  const loading = useRef(false);

  const onLoadMore = useCallback(() => {
    if (view !== 'long' || loading.current) return;
    loading.current = true;
    setLoadingMore(true);
    setTimeout(() => {
      loading.current = false;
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
          onCopy={(message) => note(`copy ${message.id}`)}
          onRevoke={(message) => note(`revoke ${message.id}`)}
          onQuoteReply={(message) => note(`quote ${message.id}`)}
          interviewActionKeys={NO_INTERVIEW_ACTIONS}
          onInterviewAction={(message, action) => note(`interview ${action.name} ${message.id}`)}
          onOpenInterview={(message) => note(`interview ${message.id}`)}
          {...NO_EXCHANGES}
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

// --- `?view=bench`: the chat opened at once with 10,000 mixed messages -----------------------

declare global {
  interface Window {
    /** `performance.now()` as "Open chat" hands the list its messages. */
    __chatOpenStart?: number;
    /** `performance.now()` once the newest row stands painted at the bottom. */
    __chatOpenPainted?: number;
  }
}

const BENCH_CHAT_SIZE = 10_000;
/** The customer-service chat's bench: a long support history. */
const CUSTOMER_SERVICE_BENCH_SIZE = 5_000;
/**
 * Positions (oldest first) of the job cards. None in the first screen: a card grows when its job
 * comes in, which would tie the open time to the fake's reply; the fling passes the newest one.
 */
const BENCH_JOB_CARD_AT = new Set([40, 2_500, 5_000, 7_500, 9_000, BENCH_CHAT_SIZE - 40]);
const BENCH_SEED = 0x5eed;
/** Seconds between two messages of one exchange, and how often a longer pause comes. */
const BENCH_STEP_SECONDS = [15, 120] as const;
const BENCH_PAUSE_SHARE = 0.08;
const BENCH_PAUSE_SECONDS = [6 * 60, 20 * 3600] as const;
/** Of 40 seeded pictures of the fake. */
const BENCH_PICTURES = 40;
/** How near the scroller's end counts as standing at the newest message. */
const AT_END_TOLERANCE_PX = 1;
const WORDS = (
  'the shift starts at nine and the site is near the station we can talk about the pay ' +
  'tomorrow please bring your documents thanks for the quick reply is the contract ready yet ' +
  'I have two years of warehouse experience and a forklift licence sounds good see you then'
).split(' ');
const BENCH_EMOJI = ['smile', 'grin', 'laugh', 'wink', 'thinking', 'heart_eyes', 'cry', 'cool'];
const BENCH_LINKS = [
  'https://kestu.example/jobs/40001',
  'www.example.com/apply',
  'https://a.com/x',
];
const BENCH_FILES = ['Contract.pdf', 'CV Maria Santos.docx', 'Site map.png', 'Payslips 2024.xlsx'];
const CALL_STATUSES = ['hangup', 'cancel', 'reject', 'noresponse', 'linebusy'];

/** A small seeded generator, so every load builds the same chat. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function benchChatMessages(size = BENCH_CHAT_SIZE): TencentChatMessage[] {
  const random = seededRandom(BENCH_SEED);
  const between = ([low, high]: readonly [number, number]) =>
    Math.floor(low + random() * (high - low));
  const pick = <T,>(values: readonly T[]): T => values[Math.floor(random() * values.length)] as T;
  const words = (count: number) => Array.from({ length: count }, () => pick(WORDS)).join(' ');
  const benchText = () => {
    const draw = random();
    const length = draw < 0.7 ? between([2, 13]) : draw < 0.95 ? between([13, 41]) : 90;
    const parts = [words(length)];
    if (random() < 0.2)
      parts.push(...Array.from({ length: between([1, 4]) }, () => `[${pick(BENCH_EMOJI)}]`));
    if (random() < 0.08) parts.push(pick(BENCH_LINKS));
    if (random() < 0.04) parts.push(`\n${words(between([3, 9]))}`);
    return parts.join(' ');
  };
  const sdk: V2TimMessage[] = [];
  let secondsAgo = 60;
  let isSelf = false;
  // From the newest back; the mapper sorts them oldest first.
  for (let position = size - 1; position >= 0; position--) {
    const fields = { isSelf, msgID: `b-${position}` };
    const kind = random();
    if (BENCH_JOB_CARD_AT.has(position)) {
      sdk.push(custom({ type: 'job_card', jobId: LIVE_JOB_ID }, secondsAgo, fields));
    } else if (kind < 0.07) {
      const url = new URL(
        `${FAKE_FILES_PATH}albums/30003-${between([1, BENCH_PICTURES + 1])}.png`,
        window.location.origin,
      ).href;
      const [width, height] = random() < 0.5 ? [800, 600] : [600, 900];
      sdk.push(
        sdkMessage({
          elemType: IM_ELEM_TYPE.image,
          textElem: null,
          imageElem: {
            path: null,
            imageList: [0, 1, 2].map((type) => ({ type, url, width, height })),
          },
          secondsAgo,
          ...fields,
        }),
      );
    } else if (kind < 0.1) {
      const fileName = pick(BENCH_FILES);
      sdk.push(
        sdkMessage({
          elemType: IM_ELEM_TYPE.file,
          textElem: null,
          fileElem: {
            fileName,
            fileSize: between([2_000, 8_000_000]),
            url: `https://files.kestu.example/${encodeURIComponent(fileName)}`,
            localUrl: null,
            path: null,
          },
          secondsAgo,
          ...fields,
        }),
      );
    } else if (kind < 0.13) {
      const call = {
        callId: `c-${position}`,
        mediaType: random() < 0.6 ? 'audio' : 'video',
        status: pick(CALL_STATUSES),
        duration: between([0, 900]),
        businessID: 'av_call',
      };
      sdk.push(custom(call, secondsAgo, fields));
    } else if (kind < 0.16) {
      sdk.push(text(benchText(), secondsAgo, { ...fields, status: IM_MESSAGE_STATUS.revoked }));
    } else {
      sdk.push(text(benchText(), secondsAgo, fields));
    }
    secondsAgo +=
      random() < BENCH_PAUSE_SHARE ? between(BENCH_PAUSE_SECONDS) : between(BENCH_STEP_SECONDS);
    if (random() < 0.35) isSelf = !isSelf;
  }
  return tencentChatMessageMapper.mapAndSort(sdk);
}

/**
 * Sets `__chatOpenPainted` once the newest message's row is in the scroller and the scroller
 * stands at its end, two frames later (the frame that draws it is over by then). Checked on every
 * change below `section` and every frame; a list that moved on in those frames is watched again.
 */
function markWhenNewestPainted(section: HTMLElement, newestId: string): void {
  const row = `[data-message-row="${CSS.escape(newestId)}"]`;
  const settled = () => {
    const scroller = section.firstElementChild;
    if (!(scroller instanceof HTMLElement) || scroller.querySelector(row) === null) return false;
    const distance = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    return Math.abs(distance) <= AT_END_TOLERANCE_PX;
  };
  let confirming = false;
  let done = false;
  const check = () => {
    if (done || confirming || !settled()) return;
    confirming = true;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        confirming = false;
        if (!settled()) return;
        done = true;
        observer.disconnect();
        window.__chatOpenPainted = performance.now();
      }),
    );
  };
  const observer = new MutationObserver(check);
  observer.observe(section, { childList: true, subtree: true });
  const everyFrame = () => {
    check();
    if (!done) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

const ignore = () => undefined;

/**
 * The history as the chat's notifier pages it: `loadMore` takes one page at a time, the page
 * before the oldest held, and lets it join after the notifier's wait. The fetch itself answers
 * a task later, as the IM layer's does at best.
 */
function usePagedHistory(
  chat: readonly TencentChatMessage[],
  setMessages: (
    update: (current: readonly TencentChatMessage[]) => readonly TencentChatMessage[],
  ) => void,
) {
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(pagedHistory);
  const loading = useRef(false);
  const held = useRef(0);
  const onLoadMore = useCallback(() => {
    if (!pagedHistory || loading.current || held.current === 0) return;
    loading.current = true;
    setLoadingMore(true);
    setTimeout(() => {
      const end = chat.length - held.current;
      const page = chat.slice(Math.max(0, end - CHAT_HISTORY_PAGE_SIZE), end);
      setTimeout(() => {
        held.current += page.length;
        loading.current = false;
        setMessages((current) => [...page, ...current]);
        setHasMore(page.length >= CHAT_HISTORY_PAGE_SIZE && held.current < chat.length);
        setLoadingMore(false);
      }, CHAT_OLDER_PAGE_MERGE_DELAY_MS);
    }, 0);
  }, [chat, setMessages]);
  const firstPage = () => {
    const page = chat.slice(-CHAT_HISTORY_PAGE_SIZE);
    held.current = page.length;
    return page;
  };
  return { isLoadingMore, hasMore, onLoadMore, firstPage };
}

function ChatBenchHarness(props: { readonly chat: readonly TencentChatMessage[] }) {
  const [messages, setMessages] = useState<readonly TencentChatMessage[]>([]);
  const history = usePagedHistory(props.chat, setMessages);
  const section = useRef<HTMLElement>(null);
  const open = () => {
    const newest = props.chat.at(-1);
    if (!newest || !section.current) return;
    markWhenNewestPainted(section.current, newest.id);
    window.__chatOpenStart = performance.now();
    setMessages(pagedHistory ? history.firstPage() : props.chat);
  };
  return (
    <div
      data-message-count={messages.length}
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#f5f6f8' }}
    >
      <header style={{ display: 'flex', gap: 8, padding: 8, background: '#fff' }}>
        <h1 style={{ margin: 0, fontSize: 16, flex: 1 }}>Chat</h1>
        <button type="button" onClick={open} disabled={messages.length > 0}>
          Open chat
        </button>
      </header>
      <section ref={section} aria-label="Messages" style={{ flex: 1, minHeight: 0 }}>
        {benchList === 'customer-service' ? (
          <CustomerServiceMessageList
            messages={messages}
            isLoadingMore={false}
            hasMore={false}
            onLoadMore={async () => undefined}
            onBackgroundTap={ignore}
            onCopy={ignore}
            onRevoke={ignore}
            onQuote={ignore}
            onOpenFile={ignore}
            ownAvatarUrl={null}
            ownAvatarBase64={null}
            accentColor={ACCENT}
          />
        ) : (
          <ChatMessageList
            messages={messages}
            accentColor={ACCENT}
            hasMore={history.hasMore}
            isLoadingMore={history.isLoadingMore}
            scrollToBottomSignal={0}
            onLoadMore={history.onLoadMore}
            onBackgroundTap={ignore}
            onResend={ignore}
            onAvatarTap={ignore}
            onOpenJobCard={ignore}
            onOpenFileDetail={ignore}
            onCopy={ignore}
            onRevoke={ignore}
            onQuoteReply={ignore}
            interviewActionKeys={NO_INTERVIEW_ACTIONS}
            onInterviewAction={ignore}
            onOpenInterview={ignore}
            {...NO_EXCHANGES}
            hasBlacklistStatus={false}
            blacklistWarningMessage=""
          />
        )}
      </section>
    </div>
  );
}

await initI18n('en');
await ensureEmojiRegistryLoaded();
// Built before the button is there, so the bench times the list's work alone.
const benchChat =
  view !== 'bench'
    ? []
    : benchChatMessages(
        benchList === 'customer-service' ? CUSTOMER_SERVICE_BENCH_SIZE : BENCH_CHAT_SIZE,
      );
const { container } = await createPipelineContainer({
  envKey: 'custom',
  baseUrl: gatewayFakeBaseUrl(window.location.origin),
});

const router = new PageStackRouter({
  routes: [
    {
      path: '/',
      name: 'chat',
      page: () => (view === 'bench' ? <ChatBenchHarness chat={benchChat} /> : <ChatHarness />),
    },
  ],
  history: createMemoryHistory({ initialEntries: ['/'] }),
  ref: container,
});

renderRoutedHarness(router, container);

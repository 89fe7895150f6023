/**
 * How long one chat's state takes to take a message in when it already holds 10,000, a quarter
 * of them cards and 1,400 status messages that rewrite cards: the whole road of an incoming
 * message (the IM service's event to the new state: merge, card status pass, profile pass) and
 * the replacement of an optimistic text by the sent one. The chat runs the real notifier over
 * the in-memory IM hub; its first page is the whole history, so nothing pages.
 * Target: p95 of each ≤ 8 ms. A figure to read, not a check: it always exits 0.
 * Run: npm run bench bench/chat_state_insert.ts
 */
import 'fake-indexeddb/auto';

import { register } from 'node:module';

// The chat reaches the IM status, whose views import style sheets Node cannot load: the stubs
// go in before any module of the app loads, so every app module below is imported dynamically.
register('./asset_stub_hooks.mjs', import.meta.url);

const { TencentImNewMessageReceived } = await import('@core/tencent_im/tencent_im_events');
const { DateTime } = await import('@core/types/date_time');
const { TencentChatMessage, TencentChatMessageStatus, TencentChatMessageType } = await import(
  '@data/models/message/tencent_chat_message'
);
const { tencentChatProvider } = await import('@data/providers/tencent_chat/tencent_chat_provider');
const { TencentChatSendingPart } = await import(
  '@data/providers/tencent_chat/tencent_chat_sending'
);
const { tencentChatSessionKeyOf } = await import(
  '@data/providers/tencent_chat/tencent_chat_session_key'
);
const { tencentImServiceProvider } = await import(
  '@data/providers/tencent_im/tencent_im_service_provider'
);
const { tencentImStatusProvider } = await import(
  '@data/providers/tencent_im/tencent_im_status_provider'
);
const { SendTextMessageRequest } = await import('@features/message/models/send_message_requests');
const { gatewayHandlers } = await import('@mock/handlers');
const { FakeScope, runInScope } = await import('@mock/store/scope');
const { setupServer } = await import('msw/node');
const { median, percentile } = await import('./statistics');
const { signedInImContainer } = await import('./im_bench_session');

type Message = InstanceType<typeof TencentChatMessage>;
type MessageType = (typeof TencentChatMessageType)[keyof typeof TencentChatMessageType];

const HISTORY = 10_000;
const INCOMING = 500;
const SENDS = 300;
const TARGET_P95_MS = 8;
/** A state that has not moved this long after an event counts as missed. */
const WAIT_LIMIT_MS = 2_000;

const OWNER = { userId: '10001', userType: 1, email: 'seeker@kestu.test' };
const OWNER_IM_ID = OWNER.userId;
const PEER = '20001_hr';

function fail(text: string): never {
  throw new Error(`bench: ${text}`);
}

const startMs = Date.now() - (HISTORY + 3_600) * 1000;

function message(
  id: string,
  index: number,
  type: MessageType,
  payload: Record<string, unknown> | null,
): Message {
  return new TencentChatMessage({
    id,
    conversationUserId: PEER,
    text: 'bench',
    isSelf: index % 3 === 0,
    timestamp: DateTime.fromMillisecondsSinceEpoch(startMs + index * 1000),
    type,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData: payload === null ? null : JSON.stringify(payload),
  });
}

/**
 * Every fourth message a card (interview, contact exchange, resume request in turn); 600
 * contact exchange and 600 resume request statuses answer earlier cards (by id, by delivery
 * id), 200 interview statuses change interviews.
 */
function history(): Message[] {
  const list: Message[] = [];
  const contacts: string[] = [];
  const resumes: string[] = [];
  const interviews: string[] = [];
  let statuses = { contact: 0, resume: 0, interview: 0 };
  for (let index = 0; index < HISTORY; index += 1) {
    const id = `h${index}`;
    if (index % 4 === 0) {
      const kind = (index / 4) % 3;
      if (kind === 0) {
        interviews.push(`iv${index}`);
        list.push(
          message(id, index, TencentChatMessageType.interviewInvitation, {
            type: 'interview_invitation',
            status: 'pending_confirmation',
            interviewId: `iv${index}`,
            interviewTime: '2027-01-01 10:00',
            jobTitle: 'Cook',
            location: 'Main street 1',
          }),
        );
      } else if (kind === 1) {
        contacts.push(id);
        list.push(
          message(id, index, TencentChatMessageType.contactExchange, {
            type: 'contact_exchange',
            status: 'pending',
            exchangeId: `ex${index}`,
            requesterEmail: 'hr@kestu.test',
          }),
        );
      } else {
        resumes.push(`d${index}`);
        list.push(
          message(id, index, TencentChatMessageType.resumeRequest, {
            type: 'resume_request',
            status: 'pending',
            requesterRole: 'recruiter',
            deliveryId: `d${index}`,
          }),
        );
      }
    } else if (index % 7 === 1 && statuses.contact < 600 && contacts.length > 0) {
      statuses = { ...statuses, contact: statuses.contact + 1 };
      list.push(
        message(id, index, TencentChatMessageType.text, {
          type: 'contact_exchange_status',
          targetMessageId: contacts.shift(),
          status: 'accepted',
          responderEmail: 'seeker@kestu.test',
        }),
      );
    } else if (index % 7 === 2 && statuses.resume < 600 && resumes.length > 0) {
      statuses = { ...statuses, resume: statuses.resume + 1 };
      list.push(
        message(id, index, TencentChatMessageType.text, {
          type: 'resume_request_status',
          deliveryId: resumes.shift(),
          status: 'accepted',
          resumeAttachmentId: 5,
          resumeName: 'cv.pdf',
        }),
      );
    } else if (index % 7 === 3 && statuses.interview < 200 && interviews.length > 0) {
      statuses = { ...statuses, interview: statuses.interview + 1 };
      list.push(
        message(id, index, TencentChatMessageType.text, {
          type: 'interview_invitation_status',
          interviewId: interviews.shift(),
          action: 'confirm',
          status: 'confirmed',
        }),
      );
    } else {
      list.push(message(id, index, TencentChatMessageType.text, null));
    }
  }
  return list;
}

const scope = new FakeScope('bench-chat-state-insert');
const server = setupServer(...gatewayHandlers);
server.listen({ onUnhandledRequest: 'bypass' });

const report = (name: string, samples: readonly number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const verdict = samples.length > 0 && p95 <= TARGET_P95_MS ? 'met' : 'missed';
  return `${name}: p50 ${median(samples).toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (${samples.length} samples; target p95 <= ${TARGET_P95_MS} ms ${verdict})`;
};

await runInScope(scope, async () => {
  const { container, close, session } = await signedInImContainer(scope, OWNER, OWNER_IM_ID);
  const status = container.read(tencentImStatusProvider.notifier);
  if (!(await status.applyServerImConfigAndReconnect(session, 'bench'))) fail('IM sign-in failed');

  const service = await container.read(tencentImServiceProvider);
  const held = history();
  service.fetchC2CHistoryMessages = async () => held;

  const provider = tencentChatProvider(tencentChatSessionKeyOf(container, PEER));
  let onState: (() => void) | null = null;
  container.listen(provider, () => onState?.());
  const notifier = container.read(provider.notifier);
  await notifier.load();
  const loaded = container.read(provider).messages.length;
  if (loaded < HISTORY) fail(`the chat holds ${loaded} messages`);
  process.stderr.write(`chat loaded with ${loaded} messages\n`);

  const fromEvent: number[] = [];
  let missed = 0;
  for (let index = 0; index < INCOMING; index += 1) {
    const at = HISTORY + 1_000 + index;
    // Every tenth incoming message is a status answering a card of the history.
    const incoming =
      index % 10 === 0
        ? message(`in${index}`, at, TencentChatMessageType.text, {
            type: 'contact_exchange_status',
            targetMessageId: `h${4 + 12 * index}`,
            status: 'rejected',
          })
        : message(`in${index}`, at, TencentChatMessageType.text, null);
    const changed = new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), WAIT_LIMIT_MS);
      onState = () => {
        clearTimeout(timer);
        resolve(performance.now());
      };
    });
    const sentAt = performance.now();
    service.emit(new TencentImNewMessageReceived(incoming));
    const changedAt = await changed;
    onState = null;
    if (changedAt === null) missed += 1;
    else fromEvent.push(changedAt - sentAt);
  }

  // The replacement of the optimistic text by the sent message, timed where the sending does it.
  const replacements: number[] = [];
  const replace = TencentChatSendingPart.prototype.replaceMessage;
  TencentChatSendingPart.prototype.replaceMessage = function timed(oldId, next) {
    const startedAt = performance.now();
    replace.call(this, oldId, next);
    replacements.push(performance.now() - startedAt);
  };
  for (let index = 0; index < SENDS; index += 1) {
    await notifier.sendText(new SendTextMessageRequest(`Bench reply ${index + 1}`));
  }
  TencentChatSendingPart.prototype.replaceMessage = replace;

  console.log(
    `${loaded} messages held (every 4th a card, 1,400 status messages), ${INCOMING} incoming, ${SENDS} sends`,
  );
  console.log(report('incoming event -> new state', fromEvent));
  console.log(report("send's replacement", replacements));
  console.log(`incoming messages that changed no state within ${WAIT_LIMIT_MS} ms: ${missed}`);
  close();
});
server.close();

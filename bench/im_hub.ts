/**
 * The IM hub's answer times for the two reads a chat and a conversation list make most: a page
 * of 20 messages before a message of a 10,000-message conversation, and the first page of a
 * user's 1,000 conversations. Each time covers the request, the hub's work and the reply's
 * JSON text, as the relay sends it. Target: median ≤ 1 ms each.
 * Run: npm run bench -- bench/im_hub.ts
 */
import type {
  ImWireReply,
  ImWireRequest,
  ImWireRequestName,
  ImWireRequests,
} from '@core/tencent_im/sdk/im_wire';
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { imHubOf } from '@mock/im_hub/im_hub';
import { issueImUserSig } from '@mock/im_hub/im_user_signature';
import { FakeScope, runInScope } from '@mock/store/scope';

import { median, percentile } from './statistics';

const MESSAGES = 10_000;
const CONVERSATIONS = 1_000;
const PAGE = 20;
const ROUNDS = 500;
const TARGET_MS = 1;

const ME = '10001';
const PEER = '20001_hr';
const BUSY_USER = 'bench_busy_user';

const scope = new FakeScope('bench-im-hub');

async function signedInConnection(userID: string) {
  const hub = imHubOf(scope);
  const connection = hub.connect(() => undefined);
  let nextId = 1;
  const ask = async <K extends ImWireRequestName>(
    name: K,
    args: ImWireRequests[K]['args'],
  ): Promise<ImWireReply<ImWireRequests[K]['value']>> =>
    // The hub answers each request with the value its name promises.
    (await connection.handle({ id: nextId++, name, args } as ImWireRequest)) as ImWireReply<
      ImWireRequests[K]['value']
    >;
  const init = await ask('init', { sdkAppID: MOCK_IM_CONFIG.appId });
  const userSig = await issueImUserSig(userID, MOCK_IM_CONFIG.appId);
  const login = await ask('login', { userID, userSig });
  if (init.code !== 0 || login.code !== 0) {
    throw new Error(`bench: sign-in of ${userID} answered ${init.code}/${login.code}`);
  }
  return ask;
}

async function timed(round: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    JSON.stringify(await round());
    samples.push(performance.now() - start);
  }
  return samples;
}

function report(name: string, samples: number[]): boolean {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = median(samples);
  const met = middle <= TARGET_MS;
  console.log(
    `${name}: median ${middle.toFixed(3)} ms, p95 ${percentile(sorted, 95).toFixed(3)} ms ` +
      `over ${ROUNDS} rounds (target median <= ${TARGET_MS} ms: ${met ? 'met' : 'missed'})`,
  );
  return met;
}

await runInScope(scope, async () => {
  const hub = imHubOf(scope);
  hub.seedMessages(ME, PEER, MESSAGES);
  hub.seedConversations(BUSY_USER, CONVERSATIONS);

  const mine = await signedInConnection(ME);
  // Every id, newest first, read page by page as a client would.
  const ids: string[] = [];
  for (;;) {
    const lastMsgID = ids.at(-1) ?? null;
    const page = await mine('getHistory', { userID: PEER, count: 100, lastMsgID });
    const older = (page.value ?? []).map((message) => message.msgID);
    if (older.length === 0) break;
    ids.push(...older);
  }
  if (ids.length < MESSAGES) throw new Error(`bench: the history holds ${ids.length} messages`);
  // Pages before messages all over the conversation, the oldest pages included.
  let round = 0;
  const pageSamples = await timed(() => {
    const lastMsgID = ids[(round++ * 7919) % (ids.length - 1)] ?? null;
    return mine('getHistory', { userID: PEER, count: PAGE, lastMsgID });
  });

  const busy = await signedInConnection(BUSY_USER);
  const first = await busy('getConversationList', { nextSeq: '0', count: PAGE });
  if ((first.value?.conversations.length ?? 0) < PAGE) {
    throw new Error('bench: the busy user has fewer conversations than a page');
  }
  const listSamples = await timed(() => busy('getConversationList', { nextSeq: '0', count: PAGE }));

  console.log(`a conversation of ${MESSAGES} messages; a user with ${CONVERSATIONS} conversations`);
  const pageMet = report(`a page of ${PAGE} before a message`, pageSamples);
  const listMet = report(`the first page of ${PAGE} conversations`, listSamples);
  process.exitCode = pageMet && listMet ? 0 : 1;
});

// The road `im_unread.ts` times, loaded once the asset stubs are in place.
import 'fake-indexeddb/auto';

import { TencentImConversationsChanged } from '@core/tencent_im/tencent_im_events';
import { messageTotalUnreadCountProvider } from '@data/providers/message/unread_count_providers';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { gatewayHandlers } from '@mock/handlers';
import { imHubOf } from '@mock/im_hub/im_hub';
import { FakeScope, runInScope } from '@mock/store/scope';
import { setupServer } from 'msw/node';

import { signedInImContainer } from './im_bench_session';
import { median, percentile } from './statistics';

const CONVERSATIONS = 1_000;
const MESSAGES = 1_000;
const TARGET_P95_MS = 4;
/** A total that has not moved this long after a send counts as missed. */
const WAIT_LIMIT_MS = 2_000;

const OWNER = { userId: '10001', userType: 1, email: 'seeker@kestu.test' };
const OWNER_IM_ID = OWNER.userId;

const scope = new FakeScope('bench-im-unread');
const server = setupServer(...gatewayHandlers);
// Requests that no gateway handler matches go through to the network instead of being refused.
server.listen({ onUnhandledRequest: 'bypass' });

/**
 * Typed `never`, so it can stand as the right side of `??` and the value before it narrows to
 * non-null.
 */
function fail(text: string): never {
  throw new Error(`bench: ${text}`);
}

await runInScope(scope, async () => {
  const hub = imHubOf(scope);
  // Seeded before sign-in, so the conversations are there when the status first loads its list.
  hub.seedConversations(OWNER_IM_ID, CONVERSATIONS);

  const { container, close, session } = await signedInImContainer(scope, OWNER, OWNER_IM_ID);

  // The badge's own subscription, as the root view binds it.
  let onTotal: ((total: number) => void) | null = null;
  // One subscription serves the whole run; each round only swaps `onTotal`. The immediate first
  // call finds it null and does nothing.
  container.listen(messageTotalUnreadCountProvider, (_, total) => onTotal?.(total), {
    fireImmediately: true,
  });

  const status = container.read(tencentImStatusProvider.notifier);
  if (!(await status.applyServerImConfigAndReconnect(session, 'bench'))) fail('IM sign-in failed');
  await status.refreshConversations({ overwriteLocal: true });
  // The refresh above comes first, then further loads until the status reports no more, so the
  // totals are timed over the full list.
  while (container.read(tencentImStatusProvider).hasMoreConversations) {
    await status.loadMoreConversations();
  }
  const rows = container.read(tencentImStatusProvider).conversations;
  if (rows.length < CONVERSATIONS) fail(`the IM status holds ${rows.length} conversations`);
  process.stderr.write(`signed in, ${rows.length} conversations loaded\n`);
  const peers = rows.flatMap((row) => (row.peerUserId ? [row.peerUserId] : []));

  // The moment the IM service hands a conversation change to its listeners.
  let eventAt: number | null = null;
  const service = await container.read(tencentImServiceProvider);
  service.events.listen((event) => {
    // `??=` keeps the first event since the loop last reset `eventAt`; later events of the same
    // message do not shorten the time.
    if (event instanceof TencentImConversationsChanged) eventAt ??= performance.now();
  });

  const startTotal = container.read(messageTotalUnreadCountProvider);
  const fromEvent: number[] = [];
  const fromSend: number[] = [];
  let missed = 0;
  for (let index = 0; index < MESSAGES; index += 1) {
    // The index wraps when there are fewer peers than messages. With no peers, `index % 0` is NaN,
    // the lookup gives undefined and the run fails here.
    const peer = peers[index % peers.length] ?? fail('no peer');
    const before = container.read(messageTotalUnreadCountProvider);
    eventAt = null;
    // Built before the send, because the executor runs at once and sets `onTotal`: a total that
    // moves while `sendText` is still pending is caught. The clock is read inside the callback, so
    // the later `await` adds nothing to the figure.
    const changed = new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), WAIT_LIMIT_MS);
      onTotal = (total) => {
        if (total === before) return;
        clearTimeout(timer);
        resolve(performance.now());
      };
    });
    const sentAt = performance.now();
    await hub.sendText(peer, OWNER_IM_ID, `Bench message ${index + 1}`);
    const changedAt = await changed;
    onTotal = null;
    if (changedAt === null) {
      // A miss costs the full wait, so 1,000 of them would take over half an hour. Three misses
      // before any success end the loop after about six seconds; once one total has moved, misses
      // are only counted.
      missed += 1;
      // The IM status does not take conversation events in: nothing to time.
      if (fromSend.length === 0 && missed === 3) break;
      continue;
    }
    fromSend.push(changedAt - sentAt);
    // A total that moved with no conversation event noted still counts for the send figure, so
    // this list can be the shorter one.
    if (eventAt !== null) fromEvent.push(changedAt - eventAt);
  }

  const report = (name: string, samples: readonly number[]) => {
    const sorted = [...samples].sort((a, b) => a - b);
    return `${name}: p50 ${median(samples).toFixed(3)} ms, p95 ${percentile(sorted, 95).toFixed(3)} ms (${samples.length} samples)`;
  };
  const p95 = percentile(
    [...fromEvent].sort((a, b) => a - b),
    95,
  );
  const rise = container.read(messageTotalUnreadCountProvider) - startTotal;
  console.log(`${rows.length} conversations, ${MESSAGES} incoming messages over the IM hub`);
  console.log(report('conversation event -> new total', fromEvent));
  console.log(report('hub send -> new total', fromSend));
  console.log(
    `totals that did not move within ${WAIT_LIMIT_MS} ms: ${missed}; the total rose by ${rise}`,
  );
  // Without event samples there is no p95 to judge, so the length check makes the result read as
  // missed.
  console.log(
    `target p95 <= ${TARGET_P95_MS} ms: ${fromEvent.length > 0 && p95 <= TARGET_P95_MS ? 'met' : 'missed'}`,
  );
  close();
});
server.close();

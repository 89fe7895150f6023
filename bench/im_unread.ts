/**
 * How soon the app-icon badge's total follows an incoming message: a job seeker with 1,000
 * conversations (all loaded into the IM status) receives 1,000 messages, each from another
 * contact, over the in-memory IM hub and the real IM layer (SDK, service, IM status notifier).
 * Per message it times the IM service's conversation event to the first new value of
 * `messageTotalUnreadCountProvider`, and, beside it, the whole road from the hub's send.
 * Target: p95 of the event's time ≤ 4 ms. A figure to read, not a check: it always exits 0.
 * Run: npm run bench -- bench/im_unread.ts
 */
import { register } from 'node:module';

// The IM status reaches views that import style sheets, which Node cannot load: the stubs go in
// before any module of the app loads.
register('./asset_stub_hooks.mjs', import.meta.url);
await import('./im_unread_run');

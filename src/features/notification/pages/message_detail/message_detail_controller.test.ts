/*
 * Checks what the message detail sends, in which order, and what it shows afterwards. `setUp`
 * builds a controller on fakes that write every request, toast and count refresh to one shared
 * log, so a test can compare the whole sequence. Detail and read requests answer at once, whereas
 * an invitation's answer stays pending until `releaseAnswer`, which leaves room to tap again or
 * close the page in between.
 */
import { DateTime } from '@core/types/date_time';
import { ApiResponse } from '@data/models/api_response';
import { MessagePushLog } from '@data/models/message/message_push_log';

import { type CompanyMemberAnswer, MessageDetailController } from './message_detail_controller';

/**
 * One fixed moment for the controller's clock, so that a read time can be compared exactly.
 */
const NOW = DateTime.fromMillisecondsSinceEpoch(Date.now());

const record = (readStatus: string, extParams: string | null = null) =>
  new MessagePushLog({
    id: '80103',
    userId: '20001',
    title: 'Invitation',
    content: 'Join us',
    readStatus,
    bizType: 'COMPANY_MEMBER',
    extParams,
  });

function setUp(options: {
  /**
   * Left out, it stands for a page opened without a record, as from a push.
   */
  initial?: MessagePushLog | null;
  /**
   * Called on every GET, so the gateway's copy can change between two loads of the same test.
   */
  fetched: () => MessagePushLog;
  readCode?: number;
}) {
  const log: string[] = [];
  let mounted = true;
  // Set when an answer is sent; releasing before that does nothing.
  let answerRelease: (() => void) | null = null;
  const controller = new MessageDetailController({
    messageId: '80103',
    initialRecord: options.initial ?? null,
    repository: {
      getMessageDetail: async () => {
        log.push('GET');
        return new ApiResponse(200, 'ok', options.fetched());
      },
      markMessageAsRead: async () => {
        log.push('PUT read');
        return new ApiResponse(options.readCode ?? 200, 'ok', null);
      },
    },
    answerInvitation: (id: string, status: CompanyMemberAnswer) => {
      log.push(`POST ${id} ${status}`);
      return new Promise((resolve) => {
        answerRelease = () => resolve(new ApiResponse(200, 'ok', 1));
      });
    },
    refreshUnreadCount: async () => {
      log.push('count');
    },
    showSuccess: (key) => log.push(`toast ${key}`),
    isMounted: () => mounted,
    loadFailedText: () => 'Could not load',
    now: () => NOW,
  });
  return {
    controller,
    log,
    releaseAnswer: () => answerRelease?.(),
    close: () => {
      mounted = false;
    },
  };
}

describe('the message detail', () => {
  it('opened from a push with an unread record reports it once and refreshes the count', async () => {
    const { controller, log } = setUp({ fetched: () => record('UNREAD') });
    await controller.loadDetail();
    await controller.loadDetail();
    // The second GET still brings an unread copy, but `readReported` is already set, so neither
    // the report nor the count refresh is repeated.
    expect(log).toEqual(['GET', 'PUT read', 'count', 'GET']);
    expect(controller.state.value.record?.isRead).toBe(true);
  });

  it('opened with a record already read never reports and shows it read', async () => {
    // The initial record alone sets `readReported`; the unread copy that arrives is then turned
    // into a read one stamped with the controller's clock.
    const { controller, log } = setUp({ initial: record('READ'), fetched: () => record('UNREAD') });
    await controller.loadDetail();
    expect(log).toEqual(['GET']);
    expect(controller.state.value.record?.readTime?.millisecondsSinceEpoch).toBe(
      NOW.millisecondsSinceEpoch,
    );
  });

  it('reports again on the next load when a report did not go through', async () => {
    const { controller, log } = setUp({ fetched: () => record('UNREAD'), readCode: 500 });
    await controller.loadDetail();
    // The flag is raised while the report is out and taken back when its code is not a success,
    // which lets the next load try again. The count is not refreshed and the record stays unread.
    expect(controller.state.value.readReported).toBe(false);
    expect(controller.state.value.record?.isUnread).toBe(true);
    await controller.loadDetail();
    expect(log.filter((entry) => entry === 'PUT read')).toHaveLength(2);
  });

  it('keeps the record shown when a load fails, and its text when there is none', async () => {
    // Built by hand because the detail request of `setUp` always succeeds.
    const failing = new MessageDetailController({
      messageId: '1',
      initialRecord: record('READ'),
      repository: {
        // The empty message makes the controller fall back to `loadFailedText`; a text from the
        // gateway would be shown instead.
        getMessageDetail: async () => new ApiResponse<MessagePushLog>(500, '', null),
        markMessageAsRead: async () => new ApiResponse(200, 'ok', null),
      },
      answerInvitation: async () => new ApiResponse(200, 'ok', 1),
      refreshUnreadCount: async () => undefined,
      showSuccess: () => undefined,
      isMounted: () => true,
      loadFailedText: () => 'Could not load',
    });
    // Does not reject: a refused reply only sets the text, while a thrown error is passed on to
    // the caller.
    await failing.loadDetail();
    // The id is the initial record's and not the requested '1', so the record on screen was kept.
    expect([failing.state.value.record?.id, failing.state.value.errorText]).toEqual([
      '80103',
      'Could not load',
    ]);
  });

  it('answers an open invitation once at a time, then loads again, and the answers go', async () => {
    let status = 'default';
    // A record already read keeps the read report out of the log compared below.
    const setup = setUp({
      initial: record('READ', '{"status":"default"}'),
      fetched: () => record('READ', JSON.stringify({ status })),
    });
    expect(setup.controller.showsCompanyMemberActions).toBe(true);
    // Not awaited, so that the answer is still under way; `submitting` is already set when the
    // call returns.
    const answering = setup.controller.answerCompanyInvitation('agree', 'agreed');
    // A second tap while the first runs sends nothing.
    expect(await setup.controller.answerCompanyInvitation('refuse', 'refused')).toBe(false);
    expect(setup.controller.state.value.submitting).toBe(true);
    // Changed before the release, because the reload that follows the answer reads it through
    // `fetched`.
    status = 'agree';
    setup.releaseAnswer();
    expect(await answering).toBe(true);
    // The toast comes before the reload, and the refused second tap left no POST.
    expect(setup.log).toEqual(['POST 80103 agree', 'toast agreed', 'GET']);
    // The reloaded record carries the status 'agree' instead of 'default', and that takes the
    // answers away.
    expect(setup.controller.showsCompanyMemberActions).toBe(false);
    expect(setup.controller.state.value.submitting).toBe(false);
  });

  it('changes nothing when the page closed before the answer came', async () => {
    const setup = setUp({
      initial: record('READ', '{"status":"default"}'),
      fetched: () => record('READ'),
    });
    const answering = setup.controller.answerCompanyInvitation('refuse', 'refused');
    // Closing comes before the release, so the controller finds the page gone when the successful
    // reply arrives.
    setup.close();
    setup.releaseAnswer();
    expect(await answering).toBe(false);
    // The POST had already gone out and is not undone, but neither a toast nor a reload follows
    // it.
    expect(setup.log).toEqual(['POST 80103 refuse']);
  });
});

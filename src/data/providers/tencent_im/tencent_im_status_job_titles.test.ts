/*
 * Tests how job titles reach the conversation list after a refresh, with a further page and across
 * two sessions. Each test signs a fake phone in, sets the conversation page the IM service answers
 * with next, and mocks the gateway's display-info call so that a title names its job and its
 * language. Some tests hold the gateway's reply back, change the language or the session
 * meanwhile, and then release it to see whether the late title is shown or dropped.
 */
import { AppLocales, ZH_HANS } from '@core/constants/app_locales';
import { captureLogLines } from '@core/logger/log_test_support';
import { TencentImConversationPage } from '@core/tencent_im/tencent_im_conversation_page';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import { ApiResponse } from '@data/models/api_response';
import { JobPostDisplayInfo } from '@data/models/job/job_post_display_info';
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { JobApi } from '@data/remote/job/job_api';
import type { MockInstance } from 'vitest';

import { CONVERSATION_REFRESH_COOLDOWN_MS } from './tencent_im_status_conversations';
import { JOB_TITLE_BATCH_SIZE } from './tencent_im_status_job_titles';
import { tencentImStatusProvider } from './tencent_im_status_provider';
import {
  type ImPhone,
  imPhone,
  installImPhoneTests,
  SEEKER,
  settle,
} from './tencent_im_status_test_support';

installImPhoneTests();

type DisplayInfoReply = ApiResponse<Map<string, JobPostDisplayInfo>>;

/** The gateway's post names, in the language the app asks in when the call is made. */
let displayInfo: MockInstance<JobApi['fetchJobPostDisplayInfoMap']>;

/**
 * Each title carries its id and language: 40001 asked in en-US gives 'Post 40001 en-US'. An
 * assertion on the text thus shows for which request the title was fetched.
 */
function titlesIn(language: string, ids: readonly string[]): DisplayInfoReply {
  const infos = ids.map((id) => new JobPostDisplayInfo({ id, postName: `Post ${id} ${language}` }));
  return new ApiResponse(200, null, new Map(infos.map((info) => [info.id, info])));
}

function conversationAbout(jobId: string): TencentConversationItem {
  // The peer id is derived from the job, so different jobs give different conversations. No job
  // title is set, so a title seen later can only come from a display-info reply.
  const peer = `${jobId}_hr`;
  return new TencentConversationItem({
    id: `c2c_${peer}`,
    title: peer,
    preview: '',
    peerUserId: peer,
    jobId,
  });
}

/** A phone signed in to IM, past the cool-down of the sign-in's own refresh. */
async function signedInPhone(): Promise<{ phone: ImPhone; service: TencentImService }> {
  const phone = await imPhone(SEEKER);
  await expect(phone.signInIm()).resolves.toBe(true);
  await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
  return { phone, service: await phone.service() };
}

/** The next first-page refresh gets these conversations. */
function answerRefresh(service: TencentImService, items: readonly TencentConversationItem[]): void {
  // The answer serves one fetch only, so a test that refreshes again has to queue another.
  vi.spyOn(service, 'fetchConversationPageByFilter').mockResolvedValueOnce(
    new TencentImConversationPage(items, '', true),
  );
}

const language = (phone: ImPhone) => AppLocales.backendCode(phone.harness.config.effectiveLocale);

/**
 * Null stands both for a conversation without a title and for one that is not listed.
 */
const titleOf = (phone: ImPhone, jobId: string) =>
  phone.status().conversations.find((item) => item.jobId === jobId)?.jobTitle ?? null;

// The default reply is an empty map: the drain finds no titles in it and publishes nothing, so a
// test sees only titles it asked for itself.
beforeEach(() => {
  // No test here reaches the gateway: the pipeline's session is not the fake's.
  displayInfo = vi
    .spyOn(JobApi.prototype, 'fetchJobPostDisplayInfoMap')
    .mockResolvedValue(new ApiResponse(200, null, new Map()));
});

describe('the job titles of a refreshed list', () => {
  it(`asks for 250 jobs in batches of ${JOB_TITLE_BATCH_SIZE}, in order, and shows their titles`, async () => {
    const { phone, service } = await signedInPhone();
    // The ids run from 50000 to 50249, which makes two full batches of 100 and a last one of 50.
    const jobIds = Array.from({ length: 250 }, (_, index) => String(50_000 + index));
    answerRefresh(service, jobIds.map(conversationAbout));
    displayInfo.mockImplementation(async (ids) => titlesIn(language(phone), ids));

    await phone.notifier().refreshConversations();
    // The refresh ends without waiting for the titles, which the drain fetches on its own, so the
    // drain needs time to finish before anything is checked.
    await settle();

    // The whole call list is compared, so an extra, missing or reordered batch fails the test too.
    expect(displayInfo.mock.calls.map(([ids]) => ids)).toEqual([
      jobIds.slice(0, 100),
      jobIds.slice(100, 200),
      jobIds.slice(200),
    ]);
    // The first and the last job stand for the first and the third batch.
    expect([titleOf(phone, '50000'), titleOf(phone, '50249')]).toEqual([
      'Post 50000 en-US',
      'Post 50249 en-US',
    ]);
  });

  it('shows no title when a batch fails, not even those of the batches before it', async () => {
    const { phone, service } = await signedInPhone();
    const jobIds = Array.from({ length: 150 }, (_, index) => String(50_000 + index));
    answerRefresh(service, jobIds.map(conversationAbout));
    // The 150 ids make two requests: the first 100 get their titles, then the request for the
    // other 50 is rejected.
    displayInfo
      .mockImplementationOnce(async (ids) => titlesIn(language(phone), ids))
      .mockRejectedValueOnce(new Error('gateway down'));
    const logs = captureLogLines();

    await phone.notifier().refreshConversations();
    await settle();

    expect(logs()).toContain('[TencentIM] 批量查询会话岗位名称失败: gateway down');
    // Job 50000 was in the batch that succeeded. It stays without a title because the failed fetch
    // hands back an empty map in place of the titles collected so far.
    expect(titleOf(phone, '50000')).toBeNull();
  });

  // Each row gives the test's name, what happens while the request is unanswered, and the title
  // shown in the end.
  it.each([
    ['shows a title fetched in the language of the moment', () => {}, 'Post 40001 en-US'],
    [
      'drops a title fetched before a language switch',
      (phone: ImPhone) => phone.harness.config.setLocale(ZH_HANS),
      null,
    ],
    [
      'shows the new language once the switch refreshes the titles',
      async (phone: ImPhone) => {
        await phone.harness.config.setLocale(ZH_HANS);
        // Not awaited on purpose: the promise is that of the drain still waiting for the held
        // reply, which the test releases only after this step, so awaiting it would hang.
        void phone.notifier().refreshConversationJobTitles();
      },
      'Post 40001 zh-CN',
    ],
  ])('%s', async (_case, meanwhile, expected) => {
    const { phone, service } = await signedInPhone();
    answerRefresh(service, [conversationAbout('40001')]);
    let answer!: () => void;
    displayInfo
      .mockImplementationOnce((ids) => {
        // Fetched in the language of the request; answered when the test lets it.
        const reply = titlesIn(language(phone), ids);
        return new Promise((resolve) => {
          answer = () => resolve(reply);
        });
      })
      .mockImplementation(async (ids) => titlesIn(language(phone), ids));

    await phone.notifier().refreshConversations();
    await settle();
    // The request is on its way here. A bare language switch makes the drain drop the en-US reply;
    // a switch with a refresh also queues 40001 again, which the same drain then fetches in zh-CN.
    await meanwhile(phone);
    answer();
    await settle();

    expect(titleOf(phone, '40001')).toBe(expected);
  });
});

describe('the job titles of a further page', () => {
  it('are on the page when it is shown', async () => {
    const { phone, service } = await signedInPhone();
    vi.spyOn(service, 'fetchConversationPageByFilter')
      .mockResolvedValueOnce(
        new TencentImConversationPage([conversationAbout('40001')], '10', false),
      )
      .mockResolvedValueOnce(new TencentImConversationPage([conversationAbout('40002')], '', true));
    await phone.notifier().refreshConversations();
    await settle();
    // Set only after the first page has settled, so that page got the empty default reply and the
    // titles below belong to the second.
    displayInfo.mockImplementation(async (ids) => titlesIn(language(phone), ids));

    await phone.notifier().loadMoreConversations();

    // There is no settling in between: loading a further page has to wait for its titles itself.
    expect(titleOf(phone, '40002')).toBe('Post 40002 en-US');
    expect(displayInfo).toHaveBeenLastCalledWith(['40002']);
  });
});

describe('the end of a session', () => {
  it('never shows a title fetched for the session before', async () => {
    const { phone, service } = await signedInPhone();
    answerRefresh(service, [conversationAbout('40001')]);
    let answer!: () => void;
    displayInfo
      .mockImplementationOnce(
        () =>
          new Promise<DisplayInfoReply>((resolve) => {
            // 'before' and 'after' take the place of the language here and mark which session's
            // request a title came from.
            answer = () => resolve(titlesIn('before', ['40001']));
          }),
      )
      .mockImplementation(async (ids) => titlesIn('after', ids));
    await phone.notifier().refreshConversations();
    await settle();

    await phone.notifier().logout('test');
    await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
    await phone.signIn(SEEKER);
    answerRefresh(service, [conversationAbout('40001')]);
    // The first session's drain still waits for its reply, so the job queued by this sign-in waits
    // behind it.
    await expect(phone.signInIm()).resolves.toBe(true);
    const shown: (string | null)[] = [];
    // Every published state is recorded, so an old title shown for a moment is caught even if the
    // new one replaces it.
    phone.harness.container.listen(tencentImStatusProvider, () => {
      shown.push(titleOf(phone, '40001'));
    });
    // The old reply arrives in the new session; the drain has to discard it and go on to the id
    // queued meanwhile.
    answer();
    await settle();

    expect(shown).not.toContain('Post 40001 before');
    expect(titleOf(phone, '40001')).toBe('Post 40001 after');
  });
});

/*
 * Proves that `clearSessionScopedProviderCaches` makes session-scoped providers forget what they
 * hold and build again. The table `cases` has a row per provider: `before` sets up the first data,
 * `value` reads what a page would show, `after` changes the data behind the provider, and
 * `expected` gives the readings before and after the reset. The table test runs those steps in
 * that order and reads twice before the reset, to show that the old value was really kept. Rows
 * reach the container and the fake gateway through `c` and `fake`, and some keep objects in module
 * variables between their steps. The first test ties the table to `sessionScopedProviders()`, and
 * the last ones cover sign-out, providers outside the list, listeners, a failing step and refused
 * handles.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import type {
  AsyncNotifier,
  AsyncNotifierProvider,
  Invalidatable,
  Notifier,
  NotifierProvider,
  ProviderContainer,
} from '@core/state';
import { fontScaleProvider } from '@core/theme/font_scale';
import { CompanyAddressListQuery } from '@data/models/rec/company_address';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { UserProfile } from '@data/models/user_profile';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import {
  authBoxProvider,
  jsonCacheStoreProvider,
  profileRepositoryProvider,
} from '@data/providers/app/service_providers';
import { apiCacheServiceProvider } from '@data/providers/cache/api_cache_service_provider';
import { cacheUsageProvider } from '@data/providers/cache/cache_usage_provider';
import {
  chatCommonTermControllerProvider,
  chatCommonTermListProvider,
  chatCommonTermPageProvider,
  defaultChatCommonTermProvider,
} from '@data/providers/chat/chat_common_term_providers';
import { ChatCommonTermQuery } from '@data/providers/chat/chat_common_term_state';
import { chatTranslationProvider } from '@data/providers/chat/chat_translation_provider';
import { testSession } from '@data/providers/common/pipeline_test_support';
import type { RefLike } from '@data/providers/common/ref_like';
import { customerServiceChatProvider } from '@data/providers/customer_service/customer_service_chat_provider';
import {
  auditStatusDictProvider,
  genderDictProvider,
  jobStatusDictProvider,
  jobTypeDictProvider,
  languageProficiencyDictProvider,
  recruitStatusDictProvider,
} from '@data/providers/dictionaries/dict_providers';
import {
  jobPostBenefitTagsProvider,
  postSkillTagsProvider,
  universalSkillTagsProvider,
} from '@data/providers/dictionaries/skill_tag_providers';
import {
  favoriteV2FoldersCacheKeyProvider,
  favoriteV2FoldersProvider,
} from '@data/providers/favorites/favorite_folders_provider';
import {
  favoriteActionProvider,
  favoriteListProvider,
  favoriteStatusProvider,
  favoriteSummaryProvider,
} from '@data/providers/favorites/favorite_providers';
import {
  FavoriteListType,
  FavoriteScene,
  FavoriteStatusQuery,
} from '@data/providers/favorites/favorite_state';
import { companyDetailProvider } from '@data/providers/jobs/company_detail_provider';
import {
  deliveryListProvider,
  receivedDeliveryListProvider,
  receivedDeliveryRecordListProvider,
} from '@data/providers/jobs/delivery_list_providers';
import {
  interviewListProvider,
  recInterviewEndedNotificationListProvider,
  recInterviewOngoingNotificationListProvider,
} from '@data/providers/jobs/interview_list_providers';
import { getJobDetail, jobCardCacheProvider } from '@data/providers/jobs/job_card_cache_provider';
import {
  jobDetailProvider,
  latestInterviewProvider,
  latestInterviewProviderArgs,
  sharedJobDetailProvider,
} from '@data/providers/jobs/job_detail_providers';
import { jobRecommendationProvider } from '@data/providers/jobs/job_recommendation_provider';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import type { PagedListState } from '@data/providers/paging/paged_list_state';
import { settledList } from '@data/providers/paging/paged_list_test_support';
import { profileSummaryProvider } from '@data/providers/profile/profile_summary_provider';
import { serverBlacklistProvider } from '@data/providers/profile/server_blacklist_provider';
import {
  CandidateDetailQuery,
  recCandidateDetailNotifierProvider,
} from '@data/providers/rec/candidate_detail_notifier';
import {
  findLoadedRecCandidateByUserId,
  recCandidateByUserIdProvider,
  recCandidateListProvider,
  rememberedRecCandidatesProvider,
} from '@data/providers/rec/rec_candidate_providers';
import { RecCompanyListQuery } from '@data/providers/rec/rec_company_list_query';
import {
  companyAddressListProvider,
  companyUpdatePermissionProvider,
  currentCompanyMemberAdminProvider,
  currentRecruiterCompanyByTypeProvider,
  currentRecruiterCompanyProvider,
  recCompanyListProvider,
  recruiterCompanyOnboardingSkippedProvider,
} from '@data/providers/rec/rec_company_providers';
import { recDashboardSummaryProvider } from '@data/providers/rec/rec_dashboard_summary_provider';
import { recDiscoverProvider } from '@data/providers/rec/rec_discover_provider';
import { callRecordListProvider } from '@data/providers/tencent_call/call_record_list_provider';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import { TencentChatSessionKey } from '@data/providers/tencent_chat/tencent_chat_session_key';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { answerHeld, gatewayTest, type HeldReply } from '@data/remote/common/gateway_test_support';
import { DictCacheKeys } from '@data/repositories/shared/dict_cache_keys';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { JsonBodyType } from 'msw';

import { authStateProvider } from './auth_state_provider';
import { currentUserProfileProvider, currentUserTypeProvider } from './current_user_providers';
import { remoteUserProfileProvider } from './remote_user_profile_provider';
import { clearSessionScopedProviderCaches, sessionScopedProviders } from './session_scoped_reset';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const email = DEMO_JOB_SEEKER.email;
/**
 * A function and not a constant: the table is built while the module loads, so rows may only touch
 * the container once their own test runs.
 */
const c = (): ProviderContainer => fake.harness.container;

/** Changes the stored profile behind the providers' back: only a rebuild shows it. */
async function storeProfile(nickname: string, userType: number): Promise<void> {
  // Writes to the repository and not through a provider, so a provider that already holds a
  // profile keeps the old one. Await it, or the next read may come before the write is done.
  await c()
    .read(profileRepositoryProvider)
    .saveProfile(new UserProfile({ email, nickname, userType }));
}

/**
 * Only `deliveryCount` is answered, since it is the one field the tests read from the summary.
 */
function answerSummary(deliveryCount: number): void {
  fake.answer('get', '/job-api/profile/summary', { code: 200, msg: 'ok', data: { deliveryCount } });
}

/**
 * Wraps `data` as a successful reply. `answerRows` further down puts `rows` and `total` beside
 * `code` instead of under `data`; a new row has to use the shape its provider is meant to read.
 */
const ok = (data: JsonBodyType): JsonBodyType => ({ code: 200, msg: 'ok', data });

/** The gateway's answer at `path` is `data` from now on. */
const answering = (path: `/${string}`, data: JsonBodyType) => async () =>
  fake.answer('get', path, ok(data));

/** A page of one list whose total is `total`. */
const pageTotal = (path: `/${string}`, total: number) => answering(path, { rows: [], total });

/** A list provider as a page shows it: its total, once its first page settled. */
function listCase<S extends PagedListState<unknown>>(
  provider: NotifierProvider<Notifier<S> & { loadInitial(): Promise<void> }, S>,
  path: `/${string}`,
  loadsItself = true,
): ResetCase {
  // The pages come without rows, so the totals 3 and 5 are all that tells the reply before the
  // reset from the one after it.
  return {
    provider,
    value: async () => {
      // A list that does not load itself stands at page 0 until `loadInitial` runs. The check on
      // `pageNum` keeps the second reading from loading again: without it that reading would fetch
      // the changed total 5 before the reset and the row would prove nothing. After the reset the
      // page is 0 again, so the load runs and gives 5.
      if (!loadsItself && c().read(provider).pageNum === 0) {
        await c().read(provider.notifier).loadInitial();
      }
      return (await settledList(c(), provider)).total;
    },
    before: pageTotal(path, 3),
    after: pageTotal(path, 5),
    expected: [3, 5],
  };
}

/** An asynchronous provider whose value is `pick` of the gateway's data at `path`. */
function requestCase<T>(
  provider: AsyncNotifierProvider<AsyncNotifier<T>, T>,
  path: `/${string}`,
  [first, second]: readonly [JsonBodyType, JsonBodyType],
  pick: (value: T) => unknown,
  expected: readonly [unknown, unknown],
): ResetCase {
  // For a family, pass a member here and then override `provider` with the family itself, as the
  // rows that spread this result do: the value is read from the member, while the reset list is
  // compared with the family.
  return {
    provider,
    // The future of a provider that is already built gives the kept value without a new request,
    // so the changed answer shows only after the reset. `pick` should reduce the value to a
    // primitive, because the test compares with `toBe`.
    value: async () => pick(await c().future(provider)),
    before: answering(path, first),
    after: answering(path, second),
    expected,
  };
}

/**
 * The id stays the same in both answers, so a changed name can only come from a new request and
 * not from looking at another company.
 */
const companyNamed = (companyName: string) => ({ companyId: '30001', companyName });
/**
 * The user id has to match the '10002' that the candidate rows ask for, or the lookup in the page
 * would find nobody.
 */
const candidateNamed = (username: string) => ({ rows: [{ userId: '10002', username }], total: 1 });
/**
 * The query objects are made once, so the member that a row reads and the one it resets have the
 * same argument.
 */
const ONE_QUERY = new RecCompanyListQuery(null, 'behalf_proxy');
const ADDRESS_QUERY = new CompanyAddressListQuery({
  companyId: '30001',
  pageSize: 20,
  jobType: null,
  isStatus: null,
});
const DETAIL_QUERY = new CandidateDetailQuery({ userId: '10002' });
/**
 * Set by a row's `before` and compared in its `value`. It lives outside the table because the two
 * closures have no other place to share it.
 */
let firstSeen: unknown;
let firstCustomerServiceChat: unknown;
/** The gateway's answer on one path from now on. */
function answerData(method: 'get' | 'post', path: `/${string}`, data: unknown): void {
  // The cast only satisfies the parameter type of `fake.answer`; the data goes through unchanged.
  fake.answer(method, path, { code: 200, msg: 'ok', data: data as null });
}

/**
 * The total follows from the rows, so one row gives 1 and two rows give 2. The favorite list row
 * relies on this for its expected 1 and 2.
 */
function answerRows(path: `/${string}`, rows: readonly object[]): void {
  fake.answer('get', path, { code: 200, msg: 'ok', rows: rows as [], total: rows.length });
}

/**
 * A system dictionary whose cached copy changes behind it; the gateway answers it empty, so
 * the cached copy is what the list shows.
 */
function sysDictCase(provider: typeof genderDictProvider, type: string): ResetCase {
  // Writes under the key of the English dictionary of `type`. Type and language both have to match
  // what the provider reads, or the label would never reach the list.
  const cache = (label: string) =>
    c()
      .read(jsonCacheStoreProvider)
      .writeList(DictCacheKeys.sys(type, 'en'), [new SysDictItem({ dictLabel: label })], (item) =>
        item.toJson(),
      );
  return {
    provider,
    // The list may be empty, so the first item is treated as optional: a missing label then fails
    // the comparison with `undefined` instead of throwing here.
    value: async () => (c().read(provider)[0] as SysDictItem | undefined)?.dictLabel,
    before: async () => {
      answerData('get', '/shared-api/dict/sys', []);
      await cache('A');
    },
    // Only the cached copy changes. The gateway goes on answering an empty list, so the label B
    // can come from nowhere but the cache.
    after: () => cache('B'),
    expected: ['A', 'B'],
  };
}

/** The number of requests to a path, after the provider was read as a page reads it. */
function requestCount(path: string): number {
  return fake.requestsTo(path).length;
}

/** A phrase list, once its load settled. */
async function loadedTerms(
  provider: typeof chatCommonTermListProvider | typeof chatCommonTermPageProvider,
) {
  const source = provider(new ChatCommonTermQuery(false));
  // Waits for both signs at once: page 1 has arrived and no request is under way. The state is
  // read again on each try, since a state taken before the loop would never change.
  await vi.waitFor(() => {
    const state = c().read(source);
    expect([state.pageNum, state.isBusy]).toEqual([1, false]);
  });
  return c().read(source).items[0]?.content;
}

const TERMS_PATH = '/shared-api/chat/common-term/list';
/**
 * The user id 10001 is the one that also appears in the owner of `CHAT_KEY` and in the cache key
 * that the phrase list row deletes.
 */
const termRows = (content: string) => [{ id: 1, content, userId: 10001 }];

/**
 * The save that the `favoriteActionProvider` row leaves hanging on purpose: its held reply and its
 * promise, kept so that `cleanup` can finish it.
 */
let heldSave: { readonly reply: HeldReply; readonly done: Promise<void> } | null = null;
let firstController: unknown = null;

/**
 * A row has to survive this sequence: `before`, `value` gives the first expected entry, `after`,
 * `value` still gives the first, the reset, `value` gives the second. So `value` must not refresh
 * anything by itself while the provider still holds data.
 */
interface ResetCase {
  /**
   * The very object that stands in the reset list, compared by identity. For a family this is the
   * family and not one of its members.
   */
  readonly provider: Invalidatable;
  /** The provider's value as a page would show it. */
  readonly value: () => Promise<unknown>;
  /** The session's data as it is before the reset, then as it changed behind the provider. */
  readonly before: () => Promise<void>;
  /**
   * May do nothing when the reset shows by itself, as when a state goes back to empty or an object
   * is replaced by a new one.
   */
  readonly after: () => Promise<void>;
  /**
   * Compared with `toBe`, so use primitives. Rows about object identity turn the comparison into a
   * boolean first and expect true, then false.
   */
  readonly expected: readonly [unknown, unknown];
  /** Lets go of what `before` held, after the last check. */
  readonly cleanup?: () => Promise<void>;
}

const CHAT_KEY = TencentChatSessionKey.normalized({
  ownerImUserId: '10001',
  ownerUserType: 1,
  peerUserId: '20001_hr',
});
/**
 * The open subscription of the chat row. It stands in for a page that stays open across the reset,
 * and `cleanup` closes it.
 */
let chatWatch: { close(): void } | null = null;
let firstChat: unknown = null;
let translationWatch: { close(): void } | null = null;
let firstTranslation: unknown = null;

/**
 * The key has to equal the name that `nameOf` gives for the provider, because the first test looks
 * rows up by it. A new provider in the reset list needs a row here or that test fails.
 */
const cases: Record<string, ResetCase> = {
  jobCardCacheProvider: {
    provider: jobCardCacheProvider,
    // Goes through the job card cache: the second reading still gives A although the gateway
    // already answers B, and only a cache emptied by the reset asks again.
    value: async () => (await getJobDetail(c(), '40001', c().read(jobApiProvider)))?.postName,
    before: answering('/shared-api/job/post/40001', { id: '40001', postName: 'A' }),
    after: answering('/shared-api/job/post/40001', { id: '40001', postName: 'B' }),
    expected: ['A', 'B'],
  },
  activeChatProvider: {
    provider: activeChatProvider,
    value: async () => c().read(activeChatProvider),
    // Opening a chat sets the state directly, with no gateway answer needed. The reset has to
    // bring it back to null, so that the next account does not start with this peer as its active
    // chat.
    before: async () => c().read(activeChatProvider.notifier).open('20001_hr'),
    after: async () => {},
    expected: ['20001_hr', null],
  },
  tencentChatProvider: {
    provider: tencentChatProvider,
    // The chat a page watches: the reset hands the page a new one, which loads again.
    value: async () => c().read(tencentChatProvider(CHAT_KEY).notifier) === firstChat,
    // Subscribes first and then takes the notifier, so the object remembered is the one belonging
    // to the watched chat.
    before: async () => {
      chatWatch = c().listen(tencentChatProvider(CHAT_KEY), () => undefined);
      firstChat = c().read(tencentChatProvider(CHAT_KEY).notifier);
    },
    after: async () => {},
    expected: [true, false],
    cleanup: async () => {
      chatWatch?.close();
      chatWatch = null;
    },
  },
  customerServiceChatProvider: {
    provider: customerServiceChatProvider,
    // Lives as long as the app, yet the reset hands the next account a new chat.
    value: async () => c().read(customerServiceChatProvider.notifier) === firstCustomerServiceChat,
    // No subscription is opened here, unlike in the two rows that watch a chat: the notifier is
    // the same on the second reading without one.
    before: async () => {
      firstCustomerServiceChat = c().read(customerServiceChatProvider.notifier);
    },
    after: async () => {},
    expected: [true, false],
  },
  chatTranslationProvider: {
    provider: chatTranslationProvider,
    // The chat a page watches: the reset hands the page a new translation state.
    value: async () => c().read(chatTranslationProvider(CHAT_KEY).notifier) === firstTranslation,
    before: async () => {
      translationWatch = c().listen(chatTranslationProvider(CHAT_KEY), () => undefined);
      firstTranslation = c().read(chatTranslationProvider(CHAT_KEY).notifier);
    },
    after: async () => {},
    expected: [true, false],
    cleanup: async () => {
      translationWatch?.close();
      translationWatch = null;
    },
  },
  tencentImStatusProvider: {
    provider: tencentImStatusProvider,
    value: async () => c().read(tencentImStatusProvider).errorMessage !== null,
    // The session has no IM signature: the sign-in is refused with an error in the state.
    before: async () => {
      // Awaited so that the refusal is already in the state when `value` reads it. The reset then
      // gives a state without an error, which turns the reading from true to false.
      await c().read(tencentImStatusProvider.notifier).login(c().read(authStateProvider));
    },
    after: async () => {},
    expected: [true, false],
  },
  currentUserProfileProvider: {
    provider: currentUserProfileProvider,
    value: async () => c().read(currentUserProfileProvider)?.nickname,
    before: () => storeProfile('A', 1),
    // The role stays 1 and only the nickname changes, so the row tests the profile alone.
    after: () => storeProfile('B', 1),
    expected: ['A', 'B'],
  },
  remoteUserProfileProvider: {
    provider: remoteUserProfileProvider,
    value: async () => (await c().future(remoteUserProfileProvider))?.nickname,
    // A fresh stored profile: the gateway is not asked, the stored one is given.
    before: () => storeProfile('A', 1),
    after: () => storeProfile('B', 1),
    expected: ['A', 'B'],
  },
  currentUserTypeProvider: {
    provider: currentUserTypeProvider,
    value: () => c().future(currentUserTypeProvider),
    before: () => storeProfile('A', 1),
    // Here the nickname stays and the role goes from 1 to 2, the reverse of the profile rows.
    after: () => storeProfile('A', 2),
    expected: [1, 2],
  },
  profileSummaryProvider: {
    provider: profileSummaryProvider,
    value: async () => (await c().future(profileSummaryProvider)).deliveryCount,
    before: async () => answerSummary(3),
    after: async () => answerSummary(5),
    expected: [3, 5],
  },
  cacheUsageProvider: {
    provider: cacheUsageProvider,
    value: async () => (await c().future(cacheUsageProvider)).knownTotalBytes,
    // Each entry counts 4 bytes: the key's JSON text "a" and the value 1.
    before: () => c().read(authBoxProvider).put('a', 1),
    // Adds a second entry of 4 bytes, the key text "b" and the value 1. The kept total stays 4
    // until the reset, and the new count is 4 + 4 = 8.
    after: () => c().read(authBoxProvider).put('b', 1),
    expected: [4, 8],
  },
  deliveryListProvider: listCase(deliveryListProvider, '/job-api/post/apply/list'),
  receivedDeliveryListProvider: listCase(
    receivedDeliveryListProvider,
    '/rec-api/received-resume/list',
  ),
  interviewListProvider: listCase(interviewListProvider, '/job-api/job/interview'),
  callRecordListProvider: listCase(callRecordListProvider, '/shared-api/call/records'),
  currentRecruiterCompanyProvider: requestCase(
    currentRecruiterCompanyProvider,
    '/rec-api/company/current',
    [companyNamed('A'), companyNamed('B')],
    (company) => company?.companyName,
    ['A', 'B'],
  ),
  currentRecruiterCompanyByTypeProvider: {
    ...requestCase(
      currentRecruiterCompanyByTypeProvider('self_proxy'),
      '/rec-api/company/current',
      [companyNamed('A'), companyNamed('B')],
      (company) => company?.companyName,
      ['A', 'B'],
    ),
    provider: currentRecruiterCompanyByTypeProvider,
  },
  recruiterCompanyOnboardingSkippedProvider: {
    provider: recruiterCompanyOnboardingSkippedProvider,
    value: async () => c().read(recruiterCompanyOnboardingSkippedProvider),
    // Sets the flag as if the recruiter had skipped onboarding. The choice belongs to this
    // session, so the reset has to return it to false.
    before: async () =>
      c().read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(true),
    after: async () => {},
    expected: [true, false],
  },
  companyUpdatePermissionProvider: {
    ...requestCase(
      companyUpdatePermissionProvider('30001'),
      '/rec-api/company/30001/can-update',
      [true, false],
      (allowed) => allowed,
      [true, false],
    ),
    provider: companyUpdatePermissionProvider,
  },
  currentCompanyMemberAdminProvider: requestCase(
    currentCompanyMemberAdminProvider,
    '/rec-api/company/member/current',
    [true, false],
    (admin) => admin,
    [true, false],
  ),
  recDashboardSummaryProvider: requestCase(
    recDashboardSummaryProvider,
    '/rec-api/profile/dashboard',
    [{ publishedJobCount: 3 }, { publishedJobCount: 5 }],
    (summary) => summary.publishedJobCount,
    [3, 5],
  ),
  recCompanyListProvider: {
    ...requestCase(
      recCompanyListProvider(ONE_QUERY),
      '/rec-api/company/list',
      [[companyNamed('A')], [companyNamed('A'), companyNamed('B')]],
      (companies) => companies.length,
      [1, 2],
    ),
    provider: recCompanyListProvider,
  },
  recCandidateByUserIdProvider: {
    ...requestCase(
      recCandidateByUserIdProvider('10002'),
      '/rec-api/candidate/list',
      [candidateNamed('A'), candidateNamed('B')],
      (candidate) => candidate?.username,
      ['A', 'B'],
    ),
    provider: recCandidateByUserIdProvider,
  },
  recCandidateListProvider: {
    provider: recCandidateListProvider,
    // The list holds nothing: what shows the reset is a state of its own after it.
    value: async () => c().read(recCandidateListProvider) === firstSeen,
    before: async () => {
      firstSeen = c().read(recCandidateListProvider);
    },
    after: async () => {},
    expected: [true, false],
  },
  recCandidateDetailNotifierProvider: {
    provider: recCandidateDetailNotifierProvider,
    // The detail loads when the page asks; after the reset it has nothing until then.
    value: async () => c().read(recCandidateDetailNotifierProvider(DETAIL_QUERY)).data?.displayName,
    // The load is awaited and runs only here. `value` just reads the state, so after the reset it
    // finds `undefined` and not B, even though the gateway would answer B.
    before: async () => {
      fake.answer('get', '/rec-api/candidate/detail', ok({ displayName: 'A' }));
      await c().read(recCandidateDetailNotifierProvider(DETAIL_QUERY).notifier).load();
    },
    after: answering('/rec-api/candidate/detail', { displayName: 'B' }),
    expected: ['A', undefined],
  },
  companyAddressListProvider: {
    ...requestCase(
      companyAddressListProvider(ADDRESS_QUERY),
      '/rec-api/company/address/list',
      [{ rows: [{ id: '1' }] }, { rows: [{ id: '1' }, { id: '2' }] }],
      (addresses) => addresses.length,
      [1, 2],
    ),
    provider: companyAddressListProvider,
  },
  recDiscoverProvider: {
    provider: recDiscoverProvider,
    // The tab loads when the page asks; after the reset it shows no job post until then.
    value: async () => c().read(recDiscoverProvider).jobPostList.length,
    // Loads one post. The later answer holds two, so a reset that loaded by itself would show 2,
    // while the expected 0 shows that it only empties the tab.
    before: async () => {
      fake.answer('get', '/rec-api/candidate/discover/jobs', ok([{ id: '40001' }]));
      await c().read(recDiscoverProvider.notifier).loadInitial();
    },
    after: answering('/rec-api/candidate/discover/jobs', [{ id: '40001' }, { id: '40002' }]),
    expected: [1, 0],
  },
  recInterviewOngoingNotificationListProvider: listCase(
    recInterviewOngoingNotificationListProvider,
    '/rec-api/profile/interview-notifications',
    false,
  ),
  recInterviewEndedNotificationListProvider: listCase(
    recInterviewEndedNotificationListProvider,
    '/rec-api/profile/interview-notifications',
    false,
  ),
  receivedDeliveryRecordListProvider: {
    ...listCase(receivedDeliveryRecordListProvider('10001'), '/job-api/post/apply/received'),
    provider: receivedDeliveryRecordListProvider,
  },
  rememberedRecCandidatesProvider: {
    provider: rememberedRecCandidatesProvider,
    // The lookup gives a candidate already loaded and asks for nothing. `?? null` makes a miss
    // exactly null, which `toBe` needs.
    value: async () => findLoadedRecCandidateByUserId(c(), '10002')?.username ?? null,
    // Fills the remembered candidates indirectly, by loading one through
    // `recCandidateByUserIdProvider`. The gateway keeps answering A afterwards, so the null after
    // the reset means the memory itself was emptied.
    before: async () => {
      fake.answer('get', '/rec-api/candidate/list', ok(candidateNamed('A')));
      await c().future(recCandidateByUserIdProvider('10002'));
    },
    after: async () => {},
    expected: ['A', null],
  },
  genderDictProvider: sysDictCase(genderDictProvider, 'sys_user_sex'),
  jobStatusDictProvider: sysDictCase(jobStatusDictProvider, 'job_status'),
  auditStatusDictProvider: sysDictCase(auditStatusDictProvider, 'audit_status'),
  recruitStatusDictProvider: sysDictCase(recruitStatusDictProvider, 'recruit_status'),
  jobTypeDictProvider: sysDictCase(jobTypeDictProvider, 'job_type'),
  languageProficiencyDictProvider: {
    provider: languageProficiencyDictProvider,
    // The list is empty at first and fills later, so this waits for the first list that has
    // entries and takes its name.
    value: async () => {
      await vi.waitFor(() => expect(c().read(languageProficiencyDictProvider)).not.toEqual([]));
      return c().read(languageProficiencyDictProvider)[0]?.itemName;
    },
    before: async () =>
      answerData('get', '/shared-api/dict/biz', [{ itemCode: 'a', itemName: 'A' }]),
    // Changes both sources, the gateway and the cached copy. `value` accepts the first list that
    // is not empty, so a copy still saying A could be taken for the rebuilt value.
    after: async () => {
      answerData('get', '/shared-api/dict/biz', [{ itemCode: 'b', itemName: 'B' }]);
      await c()
        .read(jsonCacheStoreProvider)
        .writeList(
          DictCacheKeys.biz('language_proficiency', 'en'),
          [{ itemCode: 'b', itemName: 'B' }],
          (item) => item,
        );
    },
    expected: ['A', 'B'],
  },
  jobRecommendationProvider: {
    provider: jobRecommendationProvider,
    // Joins the ids into one string so that `toBe` can compare them; an empty list gives the empty
    // text.
    value: async () =>
      c()
        .read(jobRecommendationProvider)
        .items.map((job) => job.id)
        .join(),
    // The expectations are answered too, with an empty list, because they are set up for the same
    // load. The recommendation page then gives the single job r1.
    before: async () => {
      answerData('get', '/job-api/job/post/discover/expectations', []);
      answerRows('/job-api/job/post/recommend/page', [{ id: 'r1' }]);
      await c().read(jobRecommendationProvider.notifier).loadInitial();
    },
    after: async () => answerRows('/job-api/job/post/recommend/page', [{ id: 'r2' }]),
    // Dropped with its page cache: empty until the discover page loads it again.
    expected: ['r1', ''],
  },
  jobDetailProvider: {
    provider: jobDetailProvider,
    // The gateway's `postName` arrives as `title` in this provider's value, while the shared
    // detail row below reads it as `postName`.
    value: async () => (await c().future(jobDetailProvider('40001')))?.title,
    before: async () =>
      answerData('get', '/shared-api/job/post/40001', { id: '40001', postName: 'A' }),
    after: async () =>
      answerData('get', '/shared-api/job/post/40001', { id: '40001', postName: 'B' }),
    expected: ['A', 'B'],
  },
  sharedJobDetailProvider: {
    provider: sharedJobDetailProvider,
    // Reads the state without loading. The load in `before` is the only one, so the detail is
    // `undefined` after the reset although the gateway has B ready.
    value: async () => c().read(sharedJobDetailProvider('40001')).detail?.postName,
    before: async () => {
      answerData('get', '/shared-api/job/post/40001', { id: '40001', postName: 'A' });
      await c().read(sharedJobDetailProvider('40001').notifier).load();
    },
    after: async () =>
      answerData('get', '/shared-api/job/post/40001', { id: '40001', postName: 'B' }),
    expected: ['A', undefined],
  },
  companyDetailProvider: {
    provider: companyDetailProvider,
    value: async () => c().read(companyDetailProvider('30002')).detail?.companyName,
    before: async () => {
      answerData('get', '/rec-api/company/app/detail/30002', { id: '30002', companyName: 'A' });
      await c().read(companyDetailProvider('30002').notifier).load();
    },
    after: async () =>
      answerData('get', '/rec-api/company/app/detail/30002', { id: '30002', companyName: 'B' }),
    expected: ['A', undefined],
  },
  latestInterviewProvider: {
    provider: latestInterviewProvider,
    // The arguments are built again on each reading and still have to lead to the same member: the
    // second reading expects A after the gateway has changed to B.
    value: async () =>
      (await c().future(latestInterviewProvider(latestInterviewProviderArgs('40001', '20001'))))
        ?.id,
    before: async () => answerData('get', '/shared-api/job/interview/latest', { id: 'A' }),
    after: async () => answerData('get', '/shared-api/job/interview/latest', { id: 'B' }),
    expected: ['A', 'B'],
  },
  favoriteActionProvider: {
    provider: favoriteActionProvider,
    // A busy key is made of the scene and the target id, here 'jobPost:40002'. The keys are joined
    // so that no busy target reads as the empty text.
    value: async () => [...c().read(favoriteActionProvider).busyKeys].join(),
    // A save under way: its target is busy until the reset drops the state.
    before: async () => {
      // The held answer has to be in place before the save starts, or the request could finish and
      // the target would no longer be busy.
      const reply = answerHeld(fake.server, 'post', '/shared-api/favorite/v2/items', () => ({
        code: 200,
        msg: 'ok',
      }));
      // Not awaited on purpose: the save cannot end before `cleanup` releases its reply, so
      // waiting here would hang the test.
      const done = c()
        .read(favoriteActionProvider.notifier)
        .save(FavoriteScene.jobPost, '40002', ['97001'], '');
      heldSave = { reply, done };
    },
    after: async () => {},
    expected: ['jobPost:40002', ''],
    // Releases the reply first and then waits for the save; the other order would wait forever.
    // Finishing it here keeps the request from running on into the next test.
    cleanup: async () => {
      heldSave?.reply.release();
      await heldSave?.done;
    },
  },
  favoriteSummaryProvider: {
    provider: favoriteSummaryProvider,
    // Counts requests instead of comparing the summary. The first reading makes one request, the
    // second uses the kept value and leaves the count at 1, and the rebuild after the reset makes
    // it 2.
    value: async () => {
      await c().future(favoriteSummaryProvider);
      return requestCount('/job-api/favorite/companies');
    },
    before: () => storeProfile('A', 1),
    after: async () => {},
    expected: [1, 2],
  },
  favoriteListProvider: {
    provider: favoriteListProvider,
    value: async () => {
      const source = favoriteListProvider(FavoriteListType.company);
      // The provider starts loading when it is first read, so the total counts only once page 1 is
      // in.
      await vi.waitFor(() => expect(c().read(source).pageNum).toBe(1));
      return c().read(source).total;
    },
    before: async () => answerRows('/job-api/favorite/companies', [{ id: 1 }]),
    after: async () => answerRows('/job-api/favorite/companies', [{ id: 1 }, { id: 2 }]),
    expected: [1, 2],
  },
  favoriteV2FoldersCacheKeyProvider: {
    provider: favoriteV2FoldersCacheKeyProvider,
    value: async () => c().read(favoriteV2FoldersCacheKeyProvider)?.cacheScope,
    // A session without its role: the key takes the loaded role, which changes behind it.
    before: async () => {
      // The new sign-in comes before the profile is stored and before the key is first read, so
      // the key is built from a session without a role.
      await fake.harness.signIn(testSession({ userType: null }));
      await storeProfile('A', 1);
    },
    // Changes the role behind the key. The scope is the user id and the role, so it stays
    // '10001:1' until the reset and becomes '10001:2' after it.
    after: () => storeProfile('A', 2),
    expected: ['10001:1', '10001:2'],
  },
  favoriteV2FoldersProvider: {
    provider: favoriteV2FoldersProvider,
    value: async () => (await c().future(favoriteV2FoldersProvider))[0]?.name,
    before: async () =>
      answerData('get', '/shared-api/favorite/v2/folders', [{ id: 1, name: 'A' }]),
    after: async () => answerData('get', '/shared-api/favorite/v2/folders', [{ id: 1, name: 'B' }]),
    expected: ['A', 'B'],
  },
  chatCommonTermListProvider: {
    provider: chatCommonTermListProvider,
    value: () => loadedTerms(chatCommonTermListProvider),
    before: async () => answerRows(TERMS_PATH, termRows('A')),
    // The first page's snapshot goes too, as the sign-out's cache clearing takes it.
    after: async () => {
      // The new answer and the removal of the snapshot belong together: with the snapshot of A
      // left in the store, the rebuilt list would have a second source that still says A.
      answerRows(TERMS_PATH, termRows('B'));
      await c()
        .read(jsonCacheStoreProvider)
        .delete('10001:1:message:chatCommonTerms:firstPage:job_seeking');
    },
    expected: ['A', 'B'],
  },
  chatCommonTermPageProvider: {
    provider: chatCommonTermPageProvider,
    value: () => loadedTerms(chatCommonTermPageProvider),
    before: async () => answerRows(TERMS_PATH, termRows('A')),
    // Unlike the row above, this one deletes no snapshot: changing the gateway's answer is enough
    // for the rebuilt list to show B.
    after: async () => answerRows(TERMS_PATH, termRows('B')),
    expected: ['A', 'B'],
  },
  chatCommonTermControllerProvider: {
    provider: chatCommonTermControllerProvider,
    // The first reading stores the controller through `??=` and so compares it with itself. Later
    // readings compare with that stored one, and the reset has to give a different object.
    value: async () => {
      const controller = c().read(chatCommonTermControllerProvider);
      firstController ??= controller;
      return controller === firstController ? 'the first' : 'another';
    },
    before: async () => {
      firstController = null;
    },
    after: async () => {},
    expected: ['the first', 'another'],
  },
  defaultChatCommonTermProvider: {
    provider: defaultChatCommonTermProvider,
    // Makes a new query on each reading, so equal queries have to reach the same member: otherwise
    // the second reading would already show B before the reset.
    value: async () =>
      (await c().future(defaultChatCommonTermProvider(new ChatCommonTermQuery(false))))?.content,
    before: async () =>
      answerData('get', '/shared-api/chat/common-term/default', { id: 1, content: 'A' }),
    after: async () =>
      answerData('get', '/shared-api/chat/common-term/default', { id: 1, content: 'B' }),
    expected: ['A', 'B'],
  },
  systemUnreadMessageCountProvider: {
    provider: systemUnreadMessageCountProvider,
    // Each build waits its two seconds before it asks.
    value: () => c().future(systemUnreadMessageCountProvider),
    before: async () => answerData('get', '/shared-api/message/unread/count', 3),
    after: async () => answerData('get', '/shared-api/message/unread/count', 5),
    expected: [3, 5],
  },
  universalSkillTagsProvider: {
    provider: universalSkillTagsProvider,
    value: async () => (await c().future(universalSkillTagsProvider))[0]?.tagName,
    before: async () => answerRows('/shared-api/tag/list', [{ tagCode: 'a', tagName: 'A' }]),
    after: async () => answerRows('/shared-api/tag/list', [{ tagCode: 'b', tagName: 'B' }]),
    expected: ['A', 'B'],
  },
  postSkillTagsProvider: {
    provider: postSkillTagsProvider,
    // Uses the same path as the universal tags, and the fake answer does not depend on 'frontend';
    // the row only checks that the member is built again.
    value: async () => (await c().future(postSkillTagsProvider('frontend')))[0]?.tagName,
    before: async () => answerRows('/shared-api/tag/list', [{ tagCode: 'a', tagName: 'A' }]),
    after: async () => answerRows('/shared-api/tag/list', [{ tagCode: 'b', tagName: 'B' }]),
    expected: ['A', 'B'],
  },
  jobPostBenefitTagsProvider: {
    provider: jobPostBenefitTagsProvider,
    // Benefit tags come from a dictionary reply: its `itemName` is what appears as `tagName` here.
    value: async () => (await c().future(jobPostBenefitTagsProvider))[0]?.tagName,
    before: async () =>
      answerData('get', '/shared-api/dict/biz', [{ itemCode: 'a', itemName: 'A' }]),
    after: async () =>
      answerData('get', '/shared-api/dict/biz', [{ itemCode: 'b', itemName: 'B' }]),
    expected: ['A', 'B'],
  },
  serverBlacklistProvider: {
    provider: serverBlacklistProvider,
    value: async () => (await c().future(serverBlacklistProvider)).items[0]?.blockedUserName,
    before: async () =>
      answerData('get', '/shared-api/blacklist/list', {
        list: [{ blockedUserId: '20002', blockedUserName: 'A' }],
      }),
    // Replaces the blocked user, both id and name, as the next account would have a list of its
    // own.
    after: async () =>
      answerData('get', '/shared-api/blacklist/list', {
        list: [{ blockedUserId: '20003', blockedUserName: 'B' }],
      }),
    expected: ['A', 'B'],
  },
  favoriteStatusProvider: {
    provider: favoriteStatusProvider,
    value: () =>
      c().future(favoriteStatusProvider(new FavoriteStatusQuery(FavoriteScene.jobPost, '40001'))),
    before: async () => answerData('get', '/job-api/favorite/status', true),
    after: async () => answerData('get', '/job-api/favorite/status', false),
    expected: [true, false],
  },
};

/**
 * Hands back what was thrown, so that a test can check several of its fields at once. If nothing
 * was thrown it gives `undefined`, and the match against an object then fails.
 */
function thrownBy(run: () => void): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

/**
 * Families carry `familyName` and plain providers `name`; the result has to fit the keys of
 * `cases`.
 */
const nameOf = (source: Invalidatable) =>
  'familyName' in source ? source.familyName : source.name;

describe('session-scoped reset', () => {
  it('has a rebuild case below for every provider in the list', () => {
    // Catches two mistakes at once: a provider without a row, and a row whose `provider` is
    // another object, such as a family member in place of the family.
    const missing = sessionScopedProviders().filter(
      (source) => cases[nameOf(source)]?.provider !== source,
    );
    // Compares names and not providers, so a failure prints which rows are missing.
    expect(missing.map(nameOf)).toEqual([]);
  });

  it.each(Object.entries(cases))('builds %s again from the current data', async (_name, row) => {
    await row.before();
    expect(await row.value()).toBe(row.expected[0]);
    await row.after();
    // Reads again after the data changed. Without this check a provider that never keeps anything
    // would pass, and the new value below would say nothing about the reset.
    expect(await row.value()).toBe(row.expected[0]);

    // The handle is the container itself. From here on `value` has to build the provider again or
    // find its empty state.
    clearSessionScopedProviderCaches(c());
    expect(await row.value()).toBe(row.expected[1]);
    await row.cleanup?.();
  });

  it('leaves the current profile and role empty after sign-out, also when run again', async () => {
    await storeProfile('A', 2);
    // Loads the role before the sign-out, so that there is a held value which could wrongly
    // survive.
    await expect(c().future(currentUserTypeProvider)).resolves.toBe(2);
    await c().read(authStateProvider.notifier).signOut();

    clearSessionScopedProviderCaches(c());
    expect(c().read(currentUserProfileProvider)).toBeNull();
    await expect(c().future(currentUserTypeProvider)).resolves.toBeNull();
    // Runs the reset once more on providers that are already empty: it must neither throw nor
    // bring the old profile back.
    clearSessionScopedProviderCaches(c());
    expect(c().read(currentUserProfileProvider)).toBeNull();
  });

  it('keeps the values of providers outside the list', async () => {
    await c().read(fontScaleProvider.notifier).setScale(1.5);
    // Keeps the objects themselves. The checks below use `toBe`, so a session or cache service
    // that was rebuilt with equal content would still fail.
    const session = c().read(authStateProvider);
    const cache = c().read(apiCacheServiceProvider);

    clearSessionScopedProviderCaches(c());
    expect(c().read(fontScaleProvider)).toBe(1.5);
    expect(c().read(authStateProvider)).toBe(session);
    expect(c().read(apiCacheServiceProvider)).toBe(cache);
  });

  it("never shows the previous user's value while an asynchronous provider reloads", async () => {
    answerSummary(3);
    const states: string[] = [];
    // Records status and value together. A reload that went on showing the old number would appear
    // as 'loading:3'.
    const subscription = c().listen(profileSummaryProvider, (_, next) =>
      states.push(`${next.status}:${next.value?.deliveryCount ?? 'none'}`),
    );
    await c().future(profileSummaryProvider);
    // Set before the reset, because the open subscription may make the provider load again as soon
    // as it is reset.
    answerSummary(5);

    clearSessionScopedProviderCaches(c());
    await c().future(profileSummaryProvider);
    // The middle entry is the point of the test: between 3 and 5 a page sees loading with no value
    // at all.
    expect(states).toEqual(['data:3', 'loading:none', 'data:5']);
    subscription.close();
  });

  it('logs a step that fails and still resets the providers after it', async () => {
    await storeProfile('A', 1);
    expect(c().read(currentUserProfileProvider)?.nickname).toBe('A');
    await expect(c().future(currentUserTypeProvider)).resolves.toBe(1);
    // Attached only after both providers hold their first values, so the listener throws at the
    // change caused by the reset and not during the set-up.
    const subscription = c().listen(currentUserProfileProvider, () => {
      throw new Error('page broke');
    });
    // Both fields change: the new nickname makes the profile differ, so its listener is called and
    // throws, and the new role lets the last check see that the role provider was reset as well.
    await storeProfile('B', 2);
    const logLines = captureLogLines();

    clearSessionScopedProviderCaches(c());
    // The whole list is compared, so exactly one step failed and the error of the listener did not
    // escape the reset.
    expect(logLines()).toEqual([
      '[Auth] 会话级状态重置失败，继续下一项 | provider=currentUserProfileProvider | error=Error: page broke',
    ]);
    // Role 2 instead of the held 1 shows that the failure at the profile did not stop the rest of
    // the reset.
    await expect(c().future(currentUserTypeProvider)).resolves.toBe(2);
    subscription.close();
  });

  // The second handle has both `read` and `invalidate` and must be refused all the same, so a
  // check for those methods alone would not do.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a look-alike with read and invalidate', { read: () => null, invalidate: () => {} }],
    ['null', null],
  ])('refuses %s before changing anything', async (_case, handle) => {
    await storeProfile('A', 1);
    expect(c().read(currentUserProfileProvider)?.nickname).toBe('A');
    // Leaves the provider holding A while the store says B. If the refused call had reset the
    // profile before it threw, the last reading would give B.
    await storeProfile('B', 1);

    expect(thrownBy(() => clearSessionScopedProviderCaches(handle as RefLike))).toMatchObject({
      name: 'ArgumentError',
      argumentName: 'refLike',
    });
    expect(c().read(currentUserProfileProvider)?.nickname).toBe('A');
  });
});

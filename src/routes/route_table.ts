/*
 * Builds the app's route list once, when the module loads, as an ordered array of rows that pair a
 * path pattern with a page and, where needed, a redirect, placeholder, transition, page key or
 * build hook. Some pages are constants ahead of the array, because rows share them or the build
 * decides whether they exist; many others are made inline in their row. A developer page that is
 * null contributes an empty spread, which gives 82 rows in development and 78 in a release build.
 * Redirects and placeholders are only attached here and take the routing state later, when they
 * are called.
 */
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { logger } from '@core/logger/logger';
import type { RecProfileToolMenuModeName } from '@features/rec/profile/rec_profile_tool_menu_mode';
import { RoleGuideArguments } from '@features/role/role_guide/role_guide_arguments';

import {
  redirectIfChatWithSelf,
  registerRedirect,
  roleGuideRedirect,
  rootRedirect,
} from './route_guards';
import { lazyPage } from './router/lazy_page';
import type { RouteDefinition, RoutePage } from './router/route_definition';
import type { RoutingState } from './router/routing_state';

/**
 * The loader renames a named export to `default`, the shape the other loaders here get directly
 * from a page module. Both invalid pages come from one module, so each needs its own `then` to
 * pick the right export. In the table this one stands in on "/company/detail/:companyId" alone;
 * the albums and recruiting-hrs rows have no such placeholder.
 */
export const InvalidCompanyDetailRoutePage: RoutePage = lazyPage(() =>
  import('./pages/invalid_route_pages').then((m) => ({ default: m.InvalidCompanyDetailRoutePage })),
);
/**
 * Shared by three rows: the message detail, which reads the parameter `id`, and the two daily
 * recommendation routes, which read `messageId`. The parameter name passed to `unlessBlank`
 * therefore differs between rows that show the same invalid page.
 */
export const InvalidMessageDetailRoutePage: RoutePage = lazyPage(() =>
  import('./pages/invalid_route_pages').then((m) => ({ default: m.InvalidMessageDetailRoutePage })),
);

/*
 * The developer pages, null where the build has none: a release build has no row for them, so
 * their paths are unknown there.
 * Note: their imports stand behind `import.meta.env` itself, which the build replaces before it
 * collects chunks; behind a flag read at run time the pages' chunks would still be written into
 * a release build. The UI test pages are in the bench build too (`vite build --mode bench`),
 * whose benches open the picker gallery.
 */
const uiTestPagesBuilt: boolean = import.meta.env?.DEV || import.meta.env?.MODE === 'bench';
/**
 * Present in development only, not in a bench build, so it tests `DEV` alone and not
 * `uiTestPagesBuilt`. The optional chaining lets the module load where `import.meta.env` is
 * undefined; the condition is then falsy and the page is null. The table must test for null before
 * calling `row`, whose page parameter does not accept it.
 */
const DebugInfoRoutePage: RoutePage | null = import.meta.env?.DEV
  ? lazyPage(() => import('@features/profile/pages/debug_info/debug_info_page'))
  : null;
/**
 * Follows the same development-only condition as the debug information page, but has a spread of
 * its own at the end of the table. Its position there does not matter for matching: no earlier
 * pattern has a parameter in the second place after "/message".
 */
const TencentChatTestRoutePage: RoutePage | null = import.meta.env?.DEV
  ? lazyPage(() => import('@features/message/pages/tencent_chat_test/tencent_chat_test_page'))
  : null;
/**
 * Depends on the same flag as the picker gallery, so the two are either both built or both null.
 * The table still tests both in one condition, because the compiler narrows each constant
 * separately. A bench build with `DEV` false thus gets these two rows but neither of the other
 * developer rows: 78 + 2 = 80.
 */
const UiTestRoutePage: RoutePage | null = uiTestPagesBuilt
  ? lazyPage(() => import('@features/profile/pages/ui_test/ui_test_page'))
  : null;
/**
 * Has a row of its own under the UI test path. Patterns match the whole path, so
 * "/profile/ui-test" does not capture "/profile/ui-test/pickers" although it comes first.
 */
const PickerGalleryRoutePage: RoutePage | null = uiTestPagesBuilt
  ? lazyPage(() => import('@features/dev/pickers/picker_gallery_page'))
  : null;

// The sign-in pages and the legal pages.
const LoginRoutePage: RoutePage = lazyPage(() => import('@features/auth/pages/login/login_page'), {
  texts: 'start',
});
const ForgotPasswordRoutePage: RoutePage = lazyPage(
  () => import('@features/auth/pages/forgot_password/forgot_password_page'),
);
/**
 * The page itself is unconditional; whether a visitor reaches it is decided by `registerRedirect`,
 * attached in its row.
 */
const RegisterRoutePage: RoutePage = lazyPage(
  () => import('@features/auth/pages/register/register_page'),
);
const TermsRoutePage: RoutePage = lazyPage(() => import('@features/auth/pages/legal/terms_page'));
/**
 * Like the terms, it has no redirect in its row, so nothing in this table turns a visitor away
 * from it.
 */
const PrivacyRoutePage: RoutePage = lazyPage(
  () => import('@features/auth/pages/legal/privacy_page'),
);

/** The recruiter's tool menu page in one of its modes; the four routes share its chunk. */
function recToolMenu(mode: RecProfileToolMenuModeName): RoutePage {
  // Each call makes a separate lazy page that captures its mode, and nothing is imported until the
  // loader runs. The module is evaluated once however many of the four pages load, and each picks
  // its component from the map by key: `recToolMenu('findTalent')` resolves to the `findTalent`
  // entry. The mode is fixed by the row and not read from the path, so a new mode needs both an
  // entry in that map and a row here.
  return lazyPage(() =>
    import('@features/rec/profile/rec_profile_tool_menu_page').then((m) => ({
      default: m.REC_PROFILE_TOOL_MENU_ROUTE_PAGES[mode],
    })),
  );
}

// The system message records (three routes) and the two daily recommendation routes.
const MessageRecordsRoutePage: RoutePage = lazyPage(
  () => import('@features/notification/pages/message_records/message_records_page'),
);
/**
 * Takes one of two named exports of the same module as the candidate variant below, so the chunk
 * is shared while the pages remain distinct. The path's last segment, "daily-jobs" or
 * "daily-candidates", decides which one a message opens.
 */
const DailyJobRecommendationRoutePage: RoutePage = lazyPage(() =>
  import('@features/notification/pages/daily_recommendation/daily_recommendation_page').then(
    (m) => ({ default: m.DailyJobRecommendationRoutePage }),
  ),
);
/**
 * Must keep its own export name in the `then`: choosing the job export here would still compile as
 * a page and would show the wrong list.
 */
const DailyCandidateRecommendationRoutePage: RoutePage = lazyPage(() =>
  import('@features/notification/pages/daily_recommendation/daily_recommendation_page').then(
    (m) => ({ default: m.DailyCandidateRecommendationRoutePage }),
  ),
);

/** The candidate page, with or without a resume id in the path; the two routes share its chunk. */
const RecCandidateDetailRoutePage: RoutePage = lazyPage(
  () => import('@features/rec/candidate/rec_candidate_detail_page'),
);

/** "/" never shows anything: its redirect always leaves it. */
const RootPage: RoutePage = () => null;

/**
 * Shortens a table entry to its three constant parts plus whatever is special about the route.
 * `name` may be null for a second path to a page that already has a named route, as with
 * "/rec/candidate" beside "/rec/candidate/:resumeId". The function registers nothing, so a row
 * takes effect only through its place in the array. For example, "/rec/company/:companyId/album"
 * stands before "/rec/company/address/list"; they have equally many segments but cannot clash,
 * because their last segments differ.
 */
function row(
  path: string,
  name: string | null,
  page: RoutePage,
  options: Omit<RouteDefinition, 'path' | 'name' | 'page'> = {},
): RouteDefinition {
  // With no options the spread adds no keys, so a field such as `transition` is absent and readers
  // must supply their own default. The `Omit` type rejects an options literal that names `path`,
  // `name` or `page`, which matters because the spread comes last and would otherwise replace
  // them.
  return { path, name, page, ...options };
}

/** The invalid page when the trimmed parameter is blank. */
function unlessBlank(parameter: string, invalid: RoutePage) {
  // Returns a check that runs with the routing state, not while the table is built. Null leaves
  // the row's own page in place; otherwise the result is the page to show instead. With
  // `companyId` as the parameter, "5" gives null and a value of blanks gives the invalid company
  // page. The parameter is a plain string that the compiler does not compare with the pattern, so
  // renaming ":companyId" in a path means changing the argument in the same row. Only blankness is
  // judged: a well-formed id of something that does not exist still reaches the real page.
  return (state: RoutingState) => (hasPrimaryId(state.pathParameter(parameter)) ? null : invalid);
}

/**
 * Kept apart from the table because this row sets four options, two of which parse the same
 * arguments from the state. It is one of two rows with a transition other than the default.
 */
const roleGuide: Omit<RouteDefinition, 'path' | 'name' | 'page'> = {
  transition: 'none',
  redirect: roleGuideRedirect,
  // Makes the key from the role and company arguments alone, so a location that differs only in
  // another parameter, such as `source`, keeps the same key, while a changed role gives a new one.
  // An argument that is null or undefined becomes "unknown", so two absent values give
  // "role-guide-unknown-unknown".
  pageKey: (state) => {
    const { role, hasCompany } = RoleGuideArguments.fromRoutingState(state);
    // `??` replaces only null and undefined, so a false `hasCompany` stays "false" and does not
    // fall together with an absent one. With `||` the two cases would share a key.
    return `role-guide-${role ?? 'unknown'}-${hasCompany ?? 'unknown'}`;
  },
  // Only writes a log line and returns nothing. It parses the arguments again from the state it is
  // given, so it depends neither on `pageKey` having run nor on any shared variable.
  onBuild: (state) => {
    const { role, hasCompany } = RoleGuideArguments.fromRoutingState(state);
    // The location goes through `toLogText`, which masks the values of secret query parameters,
    // where `toString` would print them in full. Absent arguments appear as "null" here but as
    // "unknown" in the page key, so the two texts cannot be compared directly.
    logger.debug(
      'AppRoutes',
      '构建角色引导页',
      `uri=${state.uri.toLogText()}`,
      `role=${role ?? 'null'}`,
      `hasCompany=${hasCompany ?? 'null'}`,
    );
  },
};

/**
 * Every route of the app, in matching order: the first whose pattern matches the whole path
 * wins, so a literal path stands before a parameter path of the same shape
 * ("/profile/feedback/create" before "/profile/feedback/:id"). Every page is a `lazyPage`, a
 * chunk of its own, so the failure view's retry can load a chunk that did not arrive again.
 */
export const ROUTE_TABLE: readonly RouteDefinition[] = [
  // Entry, sign-in and public pages.
  row('/', 'root', RootPage, { redirect: rootRedirect }),
  row('/login', 'login', LoginRoutePage),
  row('/login/password', 'password-login', LoginRoutePage),
  row('/forgot-password', 'forgot-password', ForgotPasswordRoutePage),
  row('/register', 'register', RegisterRoutePage, { redirect: registerRedirect }),
  row(
    '/scan/auth',
    'scan-auth',
    lazyPage(() => import('@features/auth/pages/scan/scan_auth_page')),
  ),
  row('/terms', 'terms', TermsRoutePage),
  row('/privacy', 'privacy', PrivacyRoutePage),
  row(
    '/guest',
    'guest',
    lazyPage(() => import('@features/guest/pages/guest_job_recommendation_page'), {
      texts: 'start',
    }),
  ),
  row(
    '/role-selector',
    'role-selector',
    lazyPage(() => import('@features/role/role_selector/role_selector_page')),
  ),
  row(
    '/role-guide',
    'role-guide',
    lazyPage(() => import('@features/role/role_guide/role_guide_page')),
    roleGuide,
  ),
  row(
    '/home',
    'home',
    lazyPage(() => import('@features/home/pages/home/home_page'), { texts: 'start' }),
  ),
  // Job seeker pages, notifications and the recruiter's pages, by number.
  row(
    '/job/diccover',
    'job-diccover',
    lazyPage(() => import('@features/job/discover/discover_page')),
  ),
  row(
    '/job/discover/search',
    'job-discover-search',
    lazyPage(() => import('@features/job/search/job_search_page')),
  ),
  row(
    '/job/detail/:id',
    'job-detail',
    lazyPage(() => import('@features/job/shared/job_detail/job_detail_page')),
  ),
  row(
    '/company/detail/:companyId',
    'company-detail',
    lazyPage(() => import('@features/job/company/detail/company_detail_page')),
    {
      placeholder: unlessBlank('companyId', InvalidCompanyDetailRoutePage),
    },
  ),
  row(
    '/company/:companyId/albums',
    'company-albums',
    lazyPage(() => import('@features/job/company/albums/company_album_page')),
  ),
  row(
    '/company/:companyId/recruiting-hrs',
    'company-recruiting-hrs',
    lazyPage(() => import('@features/job/company/recruiting_hrs/company_recruiting_hr_page')),
  ),
  row(
    '/job/interview-notifications',
    'interview-notifications',
    lazyPage(() => import('@features/job/interview/notifications/interview_notifications_page')),
  ),
  row(
    '/job/interview/:id',
    'interview-detail',
    lazyPage(() => import('@features/job/interview/interview_detail_page')),
  ),
  row('/notifications/system', 'system-notifications', MessageRecordsRoutePage),
  row('/job/system-notifications', 'job-system-notifications', MessageRecordsRoutePage),
  row('/rec/system-notifications', 'rec-system-notifications', MessageRecordsRoutePage),
  row(
    '/rec/deliveries/:deliveryId',
    'rec-delivery-detail',
    lazyPage(() => import('@features/rec/deliveries/rec_received_delivery_detail_page')),
  ),
  row(
    '/notifications/message/:id',
    'message-detail',
    lazyPage(() => import('@features/notification/pages/message_detail/message_detail_page')),
    { placeholder: unlessBlank('id', InvalidMessageDetailRoutePage) },
  ),
  row(
    '/notifications/message/:messageId/daily-jobs',
    'daily-job-recommendation',
    DailyJobRecommendationRoutePage,
    { placeholder: unlessBlank('messageId', InvalidMessageDetailRoutePage) },
  ),
  row(
    '/notifications/message/:messageId/daily-candidates',
    'daily-candidate-recommendation',
    DailyCandidateRecommendationRoutePage,
    { placeholder: unlessBlank('messageId', InvalidMessageDetailRoutePage) },
  ),
  row('/rec/candidate', null, RecCandidateDetailRoutePage),
  row('/rec/candidate/:resumeId', 'rec-candidate-detail', RecCandidateDetailRoutePage),
  row(
    '/rec/discover/search',
    'rec-discover-search',
    lazyPage(() => import('@features/rec/discover/search/rec_discover_search_page')),
  ),
  row(
    '/rec/company/create',
    'rec-company-create',
    lazyPage(() => import('@features/rec/company/create/company_create_page')),
  ),
  row(
    '/rec/company/search',
    'rec-company-search',
    lazyPage(() => import('@features/rec/company/search/company_search_onboarding_page')),
  ),
  row(
    '/rec/company/search/existing',
    'rec-company-search-existing',
    lazyPage(
      () => import('@features/rec/company/search/existing/company_existing_onboarding_page'),
    ),
  ),
  row(
    '/rec/company/list',
    'rec-company-list',
    lazyPage(() => import('@features/rec/company/list/rec_company_list_page')),
  ),
  row(
    '/rec/contract-template',
    'rec-contract-template',
    lazyPage(() => import('@features/rec/company/contract_templates/contract_template_page')),
  ),
  row(
    '/rec/company/:companyId/album',
    'rec-company-album',
    lazyPage(() => import('@features/rec/company/album/company_album_manage_page')),
  ),
  row(
    '/rec/company/address/list',
    'rec-company-address-list',
    lazyPage(() => import('@features/rec/company/address_list/company_address_list_page')),
  ),
  row(
    '/rec/company/address/edit',
    'rec-company-address-edit',
    lazyPage(() => import('@features/shared/address_picker/pages/address_picker_page')),
  ),
  row(
    '/rec/jobs',
    'rec-jobs',
    lazyPage(() => import('@features/rec/jobs/pages/rec_jobs/rec_jobs_page')),
  ),
  row(
    '/rec/interview-notifications',
    'rec-interview-notifications',
    lazyPage(() => import('@features/rec/interviews/rec_interview_notifications_page')),
  ),
  row(
    '/rec/deliveries',
    'rec-deliveries',
    lazyPage(() => import('@features/rec/deliveries/rec_received_delivery_page')),
  ),
  row(
    '/rec/invite',
    'rec-invite',
    lazyPage(() => import('@features/rec/invite/pages/invite/rec_invite_page')),
  ),
  row(
    '/rec/invite/benefit',
    'rec-invite-benefit',
    lazyPage(() => import('@features/rec/invite/pages/benefit/rec_invite_benefit_page')),
  ),
  row(
    '/rec/invite/progress',
    'rec-invite-progress',
    lazyPage(() => import('@features/rec/invite/pages/progress/rec_invite_progress_page')),
  ),
  row(
    '/rec/profile/edit',
    'rec-edit-profile',
    lazyPage(() =>
      import('@features/profile/pages/edit_profile/edit_profile_page').then((m) => ({
        default: m.RecEditProfilePage,
      })),
    ),
  ),
  row('/rec/profile/tools/find-talent', 'rec-profile-find-talent', recToolMenu('findTalent')),
  row(
    '/rec/profile/tools/resume-management',
    'rec-profile-resume-management',
    recToolMenu('resumeManagement'),
  ),
  row(
    '/rec/profile/tools/talent-library',
    'rec-profile-talent-library',
    recToolMenu('talentLibrary'),
  ),
  row(
    '/rec/profile/tools/company-resume-library',
    'rec-profile-company-resume-library',
    recToolMenu('companyResumeLibrary'),
  ),
  // Profile and settings, messages and the resume, by number.
  row(
    '/profile/edit',
    'edit-profile',
    lazyPage(() => import('@features/profile/pages/edit_profile/edit_profile_page')),
  ),
  row(
    '/profile/complete',
    'complete-profile',
    lazyPage(() => import('@features/profile/pages/complete_profile/profile_completion_page')),
    { transition: 'slideUp' },
  ),
  row(
    '/profile/email',
    'profile-email-update',
    lazyPage(() => import('@features/profile/pages/email/profile_email_update_page')),
  ),
  row(
    '/profile/settings',
    'settings',
    lazyPage(() => import('@features/profile/pages/settings/settings_page')),
  ),
  row(
    '/profile/font-settings',
    'font-settings',
    lazyPage(() => import('@features/profile/pages/font_settings/font_settings_page')),
  ),
  row(
    '/profile/about',
    'about',
    lazyPage(() => import('@features/profile/pages/about/about_page')),
  ),
  row(
    '/profile/version-history',
    'version-history',
    lazyPage(() => import('@features/profile/pages/version_history/version_history_page')),
  ),
  row(
    '/profile/security',
    'account-security',
    lazyPage(() => import('@features/profile/pages/security/account_security_page')),
  ),
  row(
    '/profile/cache',
    'cache-management',
    lazyPage(() => import('@features/profile/pages/cache/cache_management_page')),
  ),
  row(
    '/profile/favorites',
    'favorites',
    lazyPage(() => import('@features/favorites/pages/favorite_list_page')),
  ),
  row(
    '/profile/favorites/search',
    'favorite-search',
    lazyPage(() => import('@features/favorites/pages/favorite_search_page')),
  ),
  row(
    '/profile/delete-account',
    'delete-account',
    lazyPage(() => import('@features/profile/pages/delete_account/delete_account_page')),
  ),
  // A developer page: in development builds only, so a release build carries none.
  ...(DebugInfoRoutePage ? [row('/profile/debug-info', 'debug-info', DebugInfoRoutePage)] : []),
  row(
    '/profile/job-expectation',
    'job-expectation',
    lazyPage(() => import('@features/job/expecation/job_expectation_page')),
  ),
  row(
    '/profile/feedback',
    'feedback',
    lazyPage(() => import('@features/profile/pages/feedback/feedback_page')),
  ),
  row(
    '/profile/blacklist',
    'blacklist',
    lazyPage(() => import('@features/profile/pages/blacklist/blacklist_page')),
  ),
  row(
    '/profile/feedback/create',
    'feedback-create',
    lazyPage(() => import('@features/profile/pages/feedback/feedback_create_page')),
  ),
  row(
    '/profile/feedback/:id',
    'feedback-detail',
    lazyPage(() => import('@features/profile/pages/feedback/feedback_detail_page')),
  ),
  // Developer pages: in development and bench builds only, so a release build carries none.
  ...(UiTestRoutePage && PickerGalleryRoutePage
    ? [
        row('/profile/ui-test', 'ui-test', UiTestRoutePage),
        row('/profile/ui-test/pickers', 'ui-test-pickers', PickerGalleryRoutePage),
      ]
    : []),
  row(
    '/profile/deliveries',
    'deliveries',
    lazyPage(() => import('@features/job/delivery/delivery_page')),
  ),
  row(
    '/message',
    'messages',
    lazyPage(() => import('@features/message/pages/message_center/message_center_page')),
  ),
  row(
    '/customer-service/chat',
    'customer-service-chat',
    lazyPage(
      () =>
        import('@features/customer_service/pages/customer_service_chat/customer_service_chat_page'),
    ),
  ),
  row(
    '/message/chat/:userId',
    'chat-detail',
    lazyPage(() => import('@features/message/pages/chat/chat_page')),
    { redirect: redirectIfChatWithSelf },
  ),
  row(
    '/message/chat-common-term',
    'chat-common-term',
    lazyPage(() => import('@features/message/pages/chat_common_term/chat_common_term_page')),
  ),
  row(
    '/message/file-detail',
    'file-detail',
    lazyPage(() => import('@features/message/pages/file_detail/file_detail_page')),
  ),
  row(
    '/message/report',
    'report',
    lazyPage(() => import('@features/message/pages/report/report_page')),
  ),
  row(
    '/message/report/success',
    'report-success',
    lazyPage(() => import('@features/message/pages/report/report_success_page')),
  ),
  row(
    '/resume/online',
    'online-resume',
    lazyPage(() => import('@features/resume/pages/online_resume/online_resume_page')),
  ),
  row(
    '/resume/attachments',
    'attachment-management',
    lazyPage(
      () => import('@features/resume/pages/attachment_management/attachment_management_page'),
    ),
  ),
  row(
    '/resume/template-center',
    'template-center',
    lazyPage(() => import('@features/resume/pages/template_center/template_center_page')),
  ),
  row(
    '/resume/pdf-preview',
    'pdf-preview',
    lazyPage(() => import('@features/resume/pages/pdf_preview/pdf_preview_page')),
  ),
  // A developer page: in development builds only, so a release build carries none.
  ...(TencentChatTestRoutePage
    ? [row('/message/tencent-chat-test', 'tencent-chat-test', TencentChatTestRoutePage)]
    : []),
];

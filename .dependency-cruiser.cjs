// The import rules of docs/CONVENTIONS.md ("Layers"), checked by `npm run check:deps`.
// Tests and test support may assemble the app from any layer and use the gateway fake; every
// other file keeps to its layer. No module may take part in a cycle of run-time imports.

/** Tests and their support files. */
const TEST = ['\\.test\\.tsx?$', 'test_support\\.ts$'];

/**
 * Records that live above a layer which reads them. Each lives where it does for a reason of
 * its own (the feature whose format it is, or the records that app state holds), and each lower
 * layer names the ones it may read: `to` is the file pattern that may be read, `from` (when
 * given) the only files of the layer that may read it. Nothing else runs upward, and
 * `tsPreCompilationDeps` keeps type-only imports under the same rules.
 */
const EXCEPTIONS = {
  jsonReader: {
    to: '^src/data/models/json_value_parser\\.ts$',
    reason:
      'The tolerant JSON reader lives with the records it was written for; the caches, the preferences store and the IM and call layers read stored and vendor JSON by the same rules.',
  },
  imRecords: {
    to: '^src/data/models/message/tencent_(chat_message|conversation_item|chat_user_profile)\\.ts$',
    reason:
      "The IM layer maps the vendor's messages, conversations and user profiles to the chat records that app state and pages hold, so those records live among the message records.",
  },
  recruiterUserType: {
    to: '^src/data/models/auth/kestu_user_type\\.ts$',
    from: '^src/core/tencent_im/tencent_im_user_id\\.ts$',
    reason:
      'A recruiter\'s IM user id carries "_hr": the IM id rule reads the recruiter\'s user type code, written once beside KestuUserType among the session records.',
  },
  conversationJob: {
    to: '^src/features/(message/message_types/job_card/models/job_card_data|discover/shared/models/discover_job)\\.ts$',
    from: '^src/core/tencent_im/(tencent_conversation_mapper|conversation_display_info)\\.ts$',
    reason:
      "A conversation row falls back to the job of its last message's job card, and its subtitle is made from the job seeker's job card record: the chat card and the discovery record are their features' own.",
  },
  discoverJob: {
    to: '^src/features/discover/shared/models/discover_job\\.ts$',
    reason:
      "The job seeker's job card record belongs to discovery, beside its views; the job and shared APIs read their job lists into it, and the stores and app state that cache and hold those lists keep it.",
  },
  chatRequests: {
    to: '^src/features/message/(message_types/job_card/models/send_greeting_job_card_request|models/submit_report_request)\\.ts$',
    reason:
      'The greeting job card and the report are bodies the chat builds; the message API sends them.',
  },
  chatPayloads: {
    to: '^src/features/message/(message_types/(contact_exchange/models/contact_exchange|interview_invitation/models/interview_invitation|resume_request/models/resume_request|job_card/models/job_card)_data|models/(kestu_message_payload|quote_reply_data|message_translation_payload|send_message_requests))\\.ts$',
    reason:
      "The chat's message payloads (the cards, quotes, translations and send requests) are the chat's own formats and live beside its views; the chat, translation and IM status state build, read and send them. The status messages that change a card are the chat state's own and live beside it.",
  },
  interviewStatus: {
    to: '^src/features/message/message_types/interview_invitation/models/interview_status_constants\\.ts$',
    reason:
      "Which interview statuses are final belongs to the chat's interview card; the interview records and the kit's interview status policy read it.",
  },
  interviewCard: {
    to: '^src/features/message/message_types/interview_invitation/models/interview_invitation_data\\.ts$',
    reason:
      "The kit's interview status policy and its in-app interview banner read the chat's interview card.",
  },
  customerServiceAccount: {
    to: '^src/features/customer_service/models/customer_service_config\\.ts$',
    reason:
      "The current customer-service account belongs to customer service; the IM status, the customer-service chat state and the kit's in-app banner tell its conversation and its messages apart by it.",
  },
  identitySwitchNotice: {
    to: '^src/features/auth/models/identity_switch_message\\.ts$',
    reason:
      'The identity switch notice belongs to sign-in; the IM events and the push read it from a system message.',
  },
  filterSelections: {
    to: '^src/features/(discover/shared/models/job_discover_filter_selection|rec/discover/models/rec_discover_filter_selection)\\.ts$',
    reason:
      "Each role's discovery filter choices belong to its discovery page; the feed state sends them with every page request.",
  },
  callRecordRange: {
    to: '^src/features/shared/models/call_record_time_range\\.ts$',
    reason:
      "The call-record list's time range belongs to the shared call-record view; the list's state pages by it.",
  },
};

/** The session-expired and user-type guards of the request pipeline. */
const SESSION_GUARDS = '^src/core/network/(auth_expired|user_type_mismatch)_interceptor\\.ts$';

/**
 * A layer: files under `from` (but not under `except`) import nothing of the app but what
 * `allowed` names and the `exceptions` listed for it; an exception with its own `from` stays
 * closed to the layer's other files.
 */
function layer(name, comment, from, allowed, { except = [], exceptions = [] } = {}) {
  // Both kinds of rule below start from this list, so tests and the `except` files escape the
  // whole layer. The first rule must let through the `to` of every exception, for every file of
  // the layer, because it cannot tell the importers apart. Each exception with a `from` therefore
  // adds a second rule that forbids the same `to` to all files but those named. The realtime layer
  // has four exceptions, two of them with a `from`, so it yields three rules under one name.
  // Packages match neither `src/` nor `mock/` at the start, so no layer rule limits them.
  const pathNot = [...TEST, ...except];
  return [
    {
      name,
      comment,
      severity: 'error',
      from: { path: from, pathNot },
      to: { path: '^(src|mock)/', pathNot: [...allowed, ...exceptions.map((e) => e.to)] },
    },
    ...exceptions
      .filter((e) => e.from !== undefined)
      .map((e) => ({
        name,
        comment: `Only the files it names: ${e.reason}`,
        severity: 'error',
        from: { path: from, pathNot: [...pathNot, e.from] },
        to: { path: e.to },
      })),
  ];
}

// Each entry forbids on its own, and an import must pass all that match it; one layer's `allowed`
// cannot lift another's ban. A file with wider rights must thus be taken out of the broader layer:
// without `except` in `core-layer`, `src/core/network/auth_expired_interceptor.ts` importing
// `src/shared/k_toast.ts` would pass `core-session-guards` and still fail there. `src/main.tsx`
// lies under no layer pattern, so only the four general rules bind it. In the cycle rule `to`
// tests the import itself and `viaOnly` every link of the cycle, so one type-only or lazy link is
// enough to let a cycle pass.
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      comment:
        'Modules must not import each other at run time, directly or through others. A lazy import() runs after every module loaded, so a cycle through one is fine (the route table loads pages that link back to it).',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'] },
      },
    },
    {
      name: 'no-unresolved-import',
      comment:
        'An import the check cannot follow would escape every other rule (a package file taken as a URL by the bundler, "?url", leads to no code; a locale\'s start texts, "virtual:start-texts/…", are texts the build cuts from its file).',
      severity: 'error',
      from: {},
      to: {
        couldNotResolve: true,
        pathNot: ['^[a-z@][^?]*\\.wasm\\?url$', '^virtual:start-texts/[A-Za-z-]+$'],
      },
    },
    {
      name: 'no-test-code-in-app',
      comment: 'Tests and test support are never imported by the app.',
      severity: 'error',
      from: { pathNot: TEST },
      to: { path: TEST },
    },
    {
      name: 'no-gateway-fake-in-app',
      comment:
        'The gateway fake is for development and tests: only the dev-only start in main.tsx.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...TEST, '^src/main\\.tsx$'] },
      to: { path: '^mock/' },
    },
    ...layer(
      'core-layer',
      'core uses other core rooms and the JSON reader of the records.',
      '^src/core/',
      ['^src/core/', '^src/assets/'],
      {
        except: ['^src/core/tencent_(im|call|push)/', SESSION_GUARDS],
        exceptions: [EXCEPTIONS.jsonReader],
      },
    ),
    ...layer(
      'core-session-guards',
      "The pipeline's session guards turn the failure they handle into the toast's handled exception, so neither the API client nor a screen shows it again: as core, plus shared/k_toast.",
      SESSION_GUARDS,
      ['^src/core/', '^src/shared/k_toast\\.ts$', '^src/assets/'],
      { exceptions: [EXCEPTIONS.jsonReader] },
    ),
    ...layer(
      'core-realtime-layer',
      "The IM, call and push layers map the vendor's values to the app's chat records: core, and the records named for them.",
      '^src/core/tencent_(im|call|push)/',
      ['^src/core/', '^src/assets/'],
      {
        exceptions: [
          EXCEPTIONS.jsonReader,
          EXCEPTIONS.imRecords,
          EXCEPTIONS.recruiterUserType,
          EXCEPTIONS.conversationJob,
        ],
      },
    ),
    ...layer(
      'models-layer',
      'Records use core, other records and shared/utils helpers.',
      '^src/data/models/',
      ['^src/core/', '^src/data/models/', '^src/shared/utils/'],
      { exceptions: [EXCEPTIONS.interviewStatus] },
    ),
    ...layer(
      'remote-layer',
      'API classes use core (the network pipeline), records and the UI kit entry points.',
      '^src/data/remote/',
      ['^src/core/', '^src/data/models/', '^src/data/remote/', '^src/shared/'],
      { exceptions: [EXCEPTIONS.discoverJob, EXCEPTIONS.chatRequests] },
    ),
    ...layer(
      'repositories-layer',
      'Stores use core (boxes, caches), records and the API classes they cache.',
      '^src/data/repositories/',
      ['^src/core/', '^src/data/models/', '^src/data/remote/', '^src/data/repositories/'],
      { exceptions: [EXCEPTIONS.discoverJob] },
    ),
    ...layer(
      'data-state-layer',
      'Providers and data services use core, the data layer and shared; a feature service comes in through a port.',
      '^src/data/(providers|services)/',
      ['^src/core/', '^src/data/', '^src/shared/'],
      {
        exceptions: [
          EXCEPTIONS.discoverJob,
          EXCEPTIONS.filterSelections,
          EXCEPTIONS.chatPayloads,
          EXCEPTIONS.customerServiceAccount,
          EXCEPTIONS.identitySwitchNotice,
          EXCEPTIONS.callRecordRange,
        ],
      },
    ),
    ...layer(
      'features-layer',
      'Features use providers, records, shared and core; never API classes, stores or services of data.',
      '^src/features/',
      [
        '^src/core/',
        '^src/data/models/',
        '^src/data/providers/',
        '^src/features/',
        '^src/shared/',
        '^src/routes/',
        '^src/assets/',
      ],
    ),
    ...layer(
      'routes-layer',
      'The router uses core, records, providers, the feature pages it builds and shared.',
      '^src/routes/',
      [
        '^src/core/',
        '^src/data/models/',
        '^src/data/providers/',
        '^src/features/',
        '^src/routes/',
        '^src/shared/',
        '^src/assets/',
      ],
    ),
    ...layer(
      'shared-layer',
      'The UI kit uses core, records and their JSON reader.',
      '^src/shared/',
      ['^src/core/', '^src/data/models/', '^src/shared/', '^src/assets/'],
      {
        exceptions: [
          EXCEPTIONS.interviewStatus,
          EXCEPTIONS.interviewCard,
          EXCEPTIONS.customerServiceAccount,
        ],
      },
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'default'],
    },
  },
};

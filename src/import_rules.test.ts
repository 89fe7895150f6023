// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/*
 * The import rules of `.dependency-cruiser.cjs` (`npm run check:deps`), run on a small tree of
 * their own: the project's tree must stay free of the very imports that these cases show failing.
 */

const projectRoot = join(import.meta.dirname, '..');

/**
 * One reported violation: the rule that fired and the file holding the import. The imported file
 * is not kept, so cases tell violations apart by the importing side.
 */
interface Violation {
  readonly rule: string;
  readonly from: string;
}

/** Cruises `files` (path to text) laid out in a temporary project with our config and aliases. */
function cruise(files: Readonly<Record<string, string>>): {
  status: number;
  violations: Violation[];
} {
  // `mkdtempSync` adds a random ending, so each call gets a folder of its own and no files are
  // left over from an earlier case.
  const root = mkdtempSync(join(tmpdir(), 'kestu-import-rules-'));
  try {
    // Relative paths in a tsconfig count from the folder it lies in, so the copy makes the aliases
    // point into the temporary tree and not into the project.
    copyFileSync(join(projectRoot, 'tsconfig.json'), join(root, 'tsconfig.json'));
    for (const [path, text] of Object.entries(files)) {
      // `recursive` creates the missing parent folders and also accepts one that exists, which is
      // needed when two files share a folder such as `src/data/providers`.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // The output `npm run check:deps` prints: one "error <rule>: <from> → …" line per violation.
    const run = spawnSync(
      join(projectRoot, 'node_modules', '.bin', 'depcruise'),
      ['src', '--config', join(projectRoot, '.dependency-cruiser.cjs')],
      { cwd: root, encoding: 'utf8' },
    );
    // The `m` flag lets `^` match at each line, and lines of another shape are skipped. For
    // example, "error core-layer: src/core/a.ts → src/data/b.ts" gives the rule "core-layer" and
    // the file "src/core/a.ts". The empty defaults satisfy the type checker, which treats captured
    // groups as possibly undefined.
    const violations = [...run.stdout.matchAll(/^\s*error ([\w-]+): (\S+) →/gm)].map(
      ([, rule = '', from = '']) => ({ rule, from }),
    );
    // The status is null when a signal ended the process; -1 keeps that from passing for a
    // successful run.
    return { status: run.status ?? -1, violations };
  } finally {
    // Runs after a thrown error too, so a failing case leaves no folder behind.
    rmSync(root, { recursive: true, force: true });
  }
}

/**
 * These paths serve both as keys of the tree below and, by alias, as import targets in the cases.
 * Moving one means changing the import texts that name it.
 */
const FEATURE_SERVICE = 'src/features/auth/services/sign_out_service.ts';
/** A record beside a feature that no exception names. */
const FEATURE_RECORD = 'src/features/auth/models/sign_out_reason.ts';
const DISCOVER_JOB = 'src/features/discover/shared/models/discover_job.ts';
const JOB_CARD = 'src/features/message/message_types/job_card/models/job_card_data.ts';
const USER_TYPE = 'src/data/models/auth/kestu_user_type.ts';
const CHAT_MESSAGE = 'src/data/models/message/tencent_chat_message.ts';
/**
 * The import targets shared by several cases, each with just enough code to be found. They import
 * nothing themselves, so a violation in a case comes from the files that case adds.
 */
const base = {
  [FEATURE_SERVICE]: 'export const signOutService = { run: () => 1 };\n',
  [FEATURE_RECORD]: 'export class SignOutReason {}\n',
  [DISCOVER_JOB]: 'export class DiscoverJob {}\n',
  [JOB_CARD]: 'export class JobCardData {}\n',
  [USER_TYPE]: 'export const RECRUITER_USER_TYPE = 2;\n',
  [CHAT_MESSAGE]: 'export class TencentChatMessage {}\n',
};

// Each case starts dependency-cruiser in a process of its own: a second or more under load.
describe('import rules', { timeout: 30_000 }, () => {
  // Each row holds the case's title, the path of the importing file, its text and the one rule
  // expected to fire. The path matters as much as the text: it decides which layer's rule applies.
  it.each([
    [
      'a provider importing a feature service by alias',
      'src/data/providers/wiring.ts',
      "import { signOutService } from '@features/auth/services/sign_out_service';\nexport const x = signOutService;\n",
      'data-state-layer',
    ],
    [
      'an API class importing a feature service by a relative path',
      'src/data/remote/x/x_api.ts',
      "import { signOutService } from '../../../features/auth/services/sign_out_service';\nexport const x = signOutService;\n",
      'remote-layer',
    ],
    [
      'a kit view importing a feature service',
      'src/shared/widgets/x_view.ts',
      "import { signOutService } from '@features/auth/services/sign_out_service';\nexport const x = signOutService;\n",
      'shared-layer',
    ],
    [
      'an API class importing a provider',
      'src/data/remote/x/y_api.ts',
      "import { p } from '@data/providers/p';\nexport const y = p;\n",
      'remote-layer',
    ],
    [
      'a provider reading, by a type-only import, a record beside a feature that no exception names',
      'src/data/providers/wiring.ts',
      "import type { SignOutReason } from '@features/auth/models/sign_out_reason';\nexport type X = SignOutReason;\n",
      'data-state-layer',
    ],
    [
      'a record reading a record beside a feature',
      'src/data/models/job/job_view.ts',
      "import type { SignOutReason } from '@features/auth/models/sign_out_reason';\nexport type X = SignOutReason;\n",
      'models-layer',
    ],
    [
      'the kit reading the discovery job record, named for the data layer only',
      'src/shared/widgets/job_view.ts',
      "import { DiscoverJob } from '@features/discover/shared/models/discover_job';\nexport const v = DiscoverJob;\n",
      'shared-layer',
    ],
    [
      'the caches reading a record other than the JSON reader',
      'src/core/cache/user_type_cache.ts',
      "import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';\nexport const c = RECRUITER_USER_TYPE;\n",
      'core-layer',
    ],
  ])('fails %s', (_, path, text, rule) => {
    // The provider `p.ts` is there for the row that imports it; without it that import would be
    // reported as unresolved. The file under test is added last.
    const result = cruise({
      ...base,
      'src/data/providers/p.ts': 'export const p = 1;\n',
      [path]: text,
    });
    expect(result.status).not.toBe(0);
    // An exact match of the whole list: the import must break this rule and no second one.
    expect(result.violations).toEqual([{ rule, from: path }]);
  });

  it('fails a cycle of run-time imports, and lets a cycle through a type-only import pass', () => {
    // `a` and `b` need each other at run time. `c` takes just a type from `d`, and that import is
    // gone once compiled, so the way back from `d` to `c` closes no run-time cycle. The pattern
    // below accepts either `a` or `b` as the reported start.
    const result = cruise({
      'src/core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/core/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      'src/core/c.ts': "import type { D } from './d';\nexport const c = (d: D) => d;\n",
      'src/core/d.ts': "import { c } from './c';\nexport type D = number;\nexport const d = c;\n",
    });
    expect(result.status).not.toBe(0);
    // The a–b cycle, reported once; the c–d one goes through a type-only import.
    expect(result.violations).toEqual([
      { rule: 'no-runtime-cycle', from: expect.stringMatching(/^src\/core\/[ab]\.ts$/) },
    ]);
  });

  it('lets a cycle through a lazy import() pass: it runs after every module has loaded', () => {
    // The page imports the table statically, but the table reaches the page through a function
    // that has to be called first. The two files still form a circle, which makes this a real test
    // of the exemption.
    const result = cruise({
      'src/routes/table.ts':
        "export const page = () => import('@features/x/x_page');\nexport const path = '/x';\n",
      'src/features/x/x_page.ts': "import { path } from '@routes/table';\nexport default path;\n",
    });
    // Comparing the whole object checks the exit status together with the list, so a run that
    // failed without a readable violation line would not pass.
    expect(result).toEqual({ status: 0, violations: [] });
  });

  it('fails a route file that reads a store', () => {
    const path = 'src/routes/guard.ts';
    // The two files are enough here, so the shared tree is left out.
    const result = cruise({
      'src/data/repositories/store.ts': 'export const store = 1;\n',
      [path]: "import { store } from '@data/repositories/store';\nexport const g = store;\n",
    });
    expect(result.violations).toEqual([{ rule: 'routes-layer', from: path }]);
  });

  it('lets each lower layer read the records named for it, type-only imports as well', () => {
    // One passing tree covers many permitted imports at once: API class, repository, provider, kit
    // view, cache and feature service. Each imported file must exist in the tree, as an unresolved
    // import is a violation in itself.
    const result = cruise({
      ...base,
      'src/data/models/json_value_parser.ts': 'export const parse = (v: unknown) => v;\n',
      'src/features/customer_service/models/customer_service_config.ts':
        'export class CustomerServiceConfig {}\n',
      'src/features/message/message_types/interview_invitation/models/interview_invitation_data.ts':
        'export class InterviewInvitationData {}\n',
      'src/data/remote/job/job_api.ts':
        "import { DiscoverJob } from '@features/discover/shared/models/discover_job';\nexport const a = DiscoverJob;\n",
      'src/data/repositories/message/message_repository.ts':
        "import type { DiscoverJob } from '@features/discover/shared/models/discover_job';\nexport type R = DiscoverJob;\n",
      'src/data/providers/chat_state.ts':
        "import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';\nimport { JobCardData } from '@features/message/message_types/job_card/models/job_card_data';\nexport const s = [CustomerServiceConfig, JobCardData];\n",
      'src/shared/widgets/banner.ts':
        "import type { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';\nimport { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';\nexport const b = (c: CustomerServiceConfig) => [c, InterviewInvitationData];\n",
      'src/core/cache/store.ts':
        "import { parse } from '@data/models/json_value_parser';\nexport const s = parse;\n",
      'src/features/auth/services/uses_data.ts':
        "import { signOutService } from './sign_out_service';\nexport const y = signOutService;\n",
    });
    // Any single forbidden import in the tree would show up here with its rule and file, which
    // tells which permission was lost.
    expect(result).toEqual({ status: 0, violations: [] });
  });

  it('lets the IM, call and push layers map to the chat records, and keeps the rest of core from them', () => {
    // The three paths named here are importers that must fail. Each is used as a key of the tree
    // and again in the expected list, so the two cannot drift apart.
    const other = 'src/core/network/uses_record.ts';
    const callUserType = 'src/core/tencent_call/call_user_type.ts';
    const imJob = 'src/core/tencent_im/job_reader.ts';
    // The same records are imported from permitted and from forbidden places. The chat message
    // passes in the mapper and in the call parser but fails under `src/core/network`; the user
    // type passes in `tencent_im_user_id.ts` but fails in `call_user_type.ts`.
    const result = cruise({
      ...base,
      'src/core/tencent_im/tencent_chat_message_mapper.ts':
        "import { TencentChatMessage } from '@data/models/message/tencent_chat_message';\nexport const m = TencentChatMessage;\n",
      'src/core/tencent_im/tencent_im_user_id.ts':
        "import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';\nexport const r = RECRUITER_USER_TYPE;\n",
      'src/core/tencent_im/tencent_conversation_mapper.ts':
        "import { JobCardData } from '@features/message/message_types/job_card/models/job_card_data';\nexport const c = JobCardData;\n",
      'src/core/tencent_call/parser.ts':
        "import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';\nexport type P = TencentChatMessage;\n",
      [other]:
        "import { TencentChatMessage } from '@data/models/message/tencent_chat_message';\nexport const o = TencentChatMessage;\n",
      // The user type code and the job card are open to the files named for them only.
      [callUserType]:
        "import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';\nexport const u = RECRUITER_USER_TYPE;\n",
      [imJob]:
        "import type { JobCardData } from '@features/message/message_types/job_card/models/job_card_data';\nexport type J = JobCardData;\n",
      'src/core/tencent_push/wiring.ts':
        "import { p } from '@data/providers/p';\nexport const w = p;\n",
      'src/data/providers/p.ts': 'export const p = 1;\n',
    });
    // `arrayContaining` ignores the order of the report but also accepts extra entries, so the
    // length check after it is needed.
    expect(result.violations).toEqual(
      expect.arrayContaining([
        { rule: 'core-layer', from: other },
        { rule: 'core-realtime-layer', from: callUserType },
        { rule: 'core-realtime-layer', from: imJob },
        { rule: 'core-realtime-layer', from: 'src/core/tencent_push/wiring.ts' },
      ]),
    );
    // Four expected and four found means that none of the permitted mappers was reported.
    expect(result.violations).toHaveLength(4);
  });

  it("lets only the pipeline's session guards of core read the toast", () => {
    // All four importing files get this same text, so the path alone decides which of them fail.
    const toast =
      "import { KToastHandledException } from '@shared/k_toast';\nexport const e = KToastHandledException;\n";
    const result = cruise({
      'src/shared/k_toast.ts': 'export class KToastHandledException extends Error {}\n',
      'src/core/network/auth_expired_interceptor.ts': toast,
      'src/core/network/user_type_mismatch_interceptor.ts': toast,
      'src/core/network/other_interceptor.ts': toast,
      'src/core/tencent_im/texts.ts': toast,
    });
    // The two interceptors named for the toast are missing from this list. The other one in the
    // same folder fails, which shows that the exception goes by file and not by folder.
    expect(result.violations).toEqual(
      expect.arrayContaining([
        { rule: 'core-layer', from: 'src/core/network/other_interceptor.ts' },
        { rule: 'core-realtime-layer', from: 'src/core/tencent_im/texts.ts' },
      ]),
    );
    // Rules out a third violation, which the check above would let through.
    expect(result.violations).toHaveLength(2);
  });

  it('fails an import it cannot resolve, so an alias it misreads cannot hide a wrong import', () => {
    // Nothing in this tree matches the alias path. A provider importing a feature service would
    // otherwise break `data-state-layer`, as the first table shows.
    const result = cruise({
      'src/data/providers/wiring.ts':
        "import { z } from '@features/missing/service';\nexport const x = z;\n",
    });
    // The layer rule does not fire for the missing target, so this rule is the one thing that
    // makes the run report the import.
    expect(result.violations).toEqual([
      { rule: 'no-unresolved-import', from: 'src/data/providers/wiring.ts' },
    ]);
  });
});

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

interface Violation {
  readonly rule: string;
  readonly from: string;
}

/** Cruises `files` (path to text) laid out in a temporary project with our config and aliases. */
function cruise(files: Readonly<Record<string, string>>): {
  status: number;
  violations: Violation[];
} {
  const root = mkdtempSync(join(tmpdir(), 'kestu-import-rules-'));
  try {
    copyFileSync(join(projectRoot, 'tsconfig.json'), join(root, 'tsconfig.json'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // The output `npm run check:deps` prints: one "error <rule>: <from> → …" line per violation.
    const run = spawnSync(
      join(projectRoot, 'node_modules', '.bin', 'depcruise'),
      ['src', '--config', join(projectRoot, '.dependency-cruiser.cjs')],
      { cwd: root, encoding: 'utf8' },
    );
    const violations = [...run.stdout.matchAll(/^\s*error ([\w-]+): (\S+) →/gm)].map(
      ([, rule = '', from = '']) => ({ rule, from }),
    );
    return { status: run.status ?? -1, violations };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const FEATURE_SERVICE = 'src/features/auth/services/sign_out_service.ts';
const FEATURE_RECORD = 'src/features/auth/models/sign_out_reason.ts';
const base = {
  [FEATURE_SERVICE]: 'export const signOutService = { run: () => 1 };\n',
  [FEATURE_RECORD]: 'export class SignOutReason {}\n',
};

// Each case starts dependency-cruiser in a process of its own: a second or more under load.
describe('import rules', { timeout: 30_000 }, () => {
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
  ])('fails %s', (_, path, text, rule) => {
    const result = cruise({
      ...base,
      'src/data/providers/p.ts': 'export const p = 1;\n',
      [path]: text,
    });
    expect(result.status).not.toBe(0);
    expect(result.violations).toEqual([{ rule, from: path }]);
  });

  it('fails a cycle of run-time imports, and lets a cycle through a type-only import pass', () => {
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
    const result = cruise({
      'src/routes/table.ts':
        "export const page = () => import('@features/x/x_page');\nexport const path = '/x';\n",
      'src/features/x/x_page.ts': "import { path } from '@routes/table';\nexport default path;\n",
    });
    expect(result).toEqual({ status: 0, violations: [] });
  });

  it('fails a route file that reads a store', () => {
    const path = 'src/routes/guard.ts';
    const result = cruise({
      'src/data/repositories/store.ts': 'export const store = 1;\n',
      [path]: "import { store } from '@data/repositories/store';\nexport const g = store;\n",
    });
    expect(result.violations).toEqual([{ rule: 'routes-layer', from: path }]);
  });

  it('lets the data layer and the kit read the plain records kept beside a feature', () => {
    const result = cruise({
      ...base,
      'src/data/remote/x/x_api.ts':
        "import { SignOutReason } from '@features/auth/models/sign_out_reason';\nexport const x = SignOutReason;\n",
      'src/shared/widgets/x_view.ts':
        "import { SignOutReason } from '@features/auth/models/sign_out_reason';\nexport const v = SignOutReason;\n",
      'src/features/auth/services/uses_data.ts':
        "import { signOutService } from './sign_out_service';\nexport const y = signOutService;\n",
    });
    expect(result).toEqual({ status: 0, violations: [] });
  });

  it('lets the IM, call and push layers map to records, and keeps the rest of core from them', () => {
    const record = 'src/data/models/message/chat_message.ts';
    const other = 'src/core/network/uses_record.ts';
    const result = cruise({
      ...base,
      [record]: 'export class ChatMessage {}\n',
      'src/core/tencent_im/mapper.ts':
        "import { ChatMessage } from '@data/models/message/chat_message';\nimport { SignOutReason } from '@features/auth/models/sign_out_reason';\nexport const m = [ChatMessage, SignOutReason];\n",
      'src/core/tencent_call/parser.ts':
        "import { ChatMessage } from '@data/models/message/chat_message';\nexport const p = ChatMessage;\n",
      [other]:
        "import { ChatMessage } from '@data/models/message/chat_message';\nexport const o = ChatMessage;\n",
      'src/core/tencent_push/wiring.ts':
        "import { p } from '@data/providers/p';\nexport const w = p;\n",
      'src/data/providers/p.ts': 'export const p = 1;\n',
    });
    expect(result.violations).toEqual(
      expect.arrayContaining([
        { rule: 'core-layer', from: other },
        { rule: 'core-realtime-layer', from: 'src/core/tencent_push/wiring.ts' },
      ]),
    );
    expect(result.violations).toHaveLength(2);
  });

  it("lets only the pipeline's session guards of core read the toast", () => {
    const toast =
      "import { KToastHandledException } from '@shared/k_toast';\nexport const e = KToastHandledException;\n";
    const result = cruise({
      'src/shared/k_toast.ts': 'export class KToastHandledException extends Error {}\n',
      'src/core/network/auth_expired_interceptor.ts': toast,
      'src/core/network/user_type_mismatch_interceptor.ts': toast,
      'src/core/network/other_interceptor.ts': toast,
      'src/core/tencent_im/texts.ts': toast,
    });
    expect(result.violations).toEqual(
      expect.arrayContaining([
        { rule: 'core-layer', from: 'src/core/network/other_interceptor.ts' },
        { rule: 'core-realtime-layer', from: 'src/core/tencent_im/texts.ts' },
      ]),
    );
    expect(result.violations).toHaveLength(2);
  });

  it('fails an import it cannot resolve, so an alias it misreads cannot hide a wrong import', () => {
    const result = cruise({
      'src/data/providers/wiring.ts':
        "import { z } from '@features/missing/service';\nexport const x = z;\n",
    });
    expect(result.violations).toEqual([
      { rule: 'no-unresolved-import', from: 'src/data/providers/wiring.ts' },
    ]);
  });
});

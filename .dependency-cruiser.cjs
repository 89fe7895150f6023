// The import rules of docs/CONVENTIONS.md ("Layers"), checked by `npm run check:deps`.
// Tests and test support may assemble the app from any layer and use the gateway fake; every
// other file keeps to its layer. No module may take part in a cycle of run-time imports.

/** Tests and their support files. */
const TEST = ['\\.test\\.tsx?$', 'test_support\\.ts$'];

/** The plain records a feature keeps beside it, which the data layer may read. */
const FEATURE_RECORDS = '^src/features/.+/models/';

/** The session-expired and user-type guards of the request pipeline. */
const SESSION_GUARDS = '^src/core/network/(auth_expired|user_type_mismatch)_interceptor\\.ts$';

/**
 * A layer: files under `from` (but not under `except`) import nothing of the app but what
 * `allowed` names.
 */
function layer(name, comment, from, allowed, except = []) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: [...TEST, ...except] },
    to: { path: '^(src|mock)/', pathNot: allowed },
  };
}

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
        'An import the check cannot follow would escape every other rule (a package file taken as a URL by the bundler, "?url", leads to no code).',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, pathNot: '^[a-z@][^?]*\\.wasm\\?url$' },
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
    layer(
      'core-layer',
      'core uses other core rooms and the JSON readers of data/models.',
      '^src/core/',
      ['^src/core/', '^src/data/models/json_value_parser\\.ts$', '^src/assets/'],
      ['^src/core/tencent_(im|call|push)/', SESSION_GUARDS],
    ),
    layer(
      'core-session-guards',
      "The pipeline's session guards turn the failure they handle into the toast's handled exception, so neither the API client nor a screen shows it again: as core, plus shared/k_toast.",
      SESSION_GUARDS,
      [
        '^src/core/',
        '^src/data/models/json_value_parser\\.ts$',
        '^src/shared/k_toast\\.ts$',
        '^src/assets/',
      ],
    ),
    layer(
      'core-realtime-layer',
      "The IM, call and push layers map the vendor's values to the app's records: core, records and the records kept beside features.",
      '^src/core/tencent_(im|call|push)/',
      ['^src/core/', '^src/data/models/', FEATURE_RECORDS, '^src/assets/'],
    ),
    layer(
      'models-layer',
      'Records use core, other records, shared/utils helpers and the records kept beside features.',
      '^src/data/models/',
      ['^src/core/', '^src/data/models/', '^src/shared/utils/', FEATURE_RECORDS],
    ),
    layer(
      'remote-layer',
      'API classes use core (the network pipeline), records and the UI kit entry points.',
      '^src/data/remote/',
      ['^src/core/', '^src/data/models/', '^src/data/remote/', '^src/shared/', FEATURE_RECORDS],
    ),
    layer(
      'repositories-layer',
      'Stores use core (boxes, caches), records and the API classes they cache.',
      '^src/data/repositories/',
      [
        '^src/core/',
        '^src/data/models/',
        '^src/data/remote/',
        '^src/data/repositories/',
        FEATURE_RECORDS,
      ],
    ),
    layer(
      'data-state-layer',
      'Providers and data services use core, the data layer and shared; a feature service comes in through a port.',
      '^src/data/(providers|services)/',
      ['^src/core/', '^src/data/', '^src/shared/', FEATURE_RECORDS],
    ),
    layer(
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
    layer(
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
    layer(
      'shared-layer',
      'The UI kit uses core, records and their JSON readers, and the records and status constants kept beside features.',
      '^src/shared/',
      ['^src/core/', '^src/data/models/', '^src/shared/', '^src/assets/', FEATURE_RECORDS],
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

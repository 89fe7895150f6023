/*
 * Checks the route table as evaluated in a development build and again as a release build, pinning
 * row counts so that an added or dropped route needs a deliberate change here.
 */
import { importAsReleaseBuild } from '@core/logger/release_build_test_support';

import { ROUTE_TABLE } from './route_table';

const DEVELOPER_ROWS = ['debug-info', 'ui-test', 'ui-test-pickers', 'tencent-chat-test'];

/**
 * One row, "/rec/candidate", has a null name, so its path stands in.
 */
const rowName = (row: (typeof ROUTE_TABLE)[number]) => row.name ?? row.path;

describe('the route table', () => {
  it('has 82 routes in a development build, each path and name once', () => {
    expect(ROUTE_TABLE).toHaveLength(82);
    expect(new Set(ROUTE_TABLE.map((row) => row.path)).size).toBe(82);
    expect(new Set(ROUTE_TABLE.map(rowName)).size).toBe(82);
  });

  it('gives the role guide and the profile completion their own transitions', () => {
    const own = ROUTE_TABLE.filter((row) => (row.transition ?? 'default') !== 'default');
    expect(own.map((row) => [row.path, row.transition])).toEqual([
      ['/role-guide', 'none'],
      ['/profile/complete', 'slideUp'],
    ]);
  });
});

describe('in a release build', () => {
  it('has no developer pages, and the developer information page is not public', async () => {
    // The table picks its developer rows while its module loads, so both modules are imported
    // inside the callback.
    const [release, guards] = await importAsReleaseBuild(() =>
      Promise.all([import('./route_table'), import('./route_guards')]),
    );
    const names = release.ROUTE_TABLE.map(rowName);
    // 82 development rows less the four in DEVELOPER_ROWS.
    expect(names).toHaveLength(78);
    expect(names.filter((name) => DEVELOPER_ROWS.includes(name))).toEqual([]);
    expect(guards.PUBLIC_PATHS).not.toContain('/profile/debug-info');
    expect(guards.PUBLIC_PATHS).toHaveLength(9);
  });
});

/*
 * Pins down how `fromJson` picks a status, a code and a label from a nested "activity" object or
 * the top level, and how the getters judge the result. Each row builds its own instance, so the
 * cases share no state.
 */
import { UserActivity } from './user_activity';

describe('UserActivity.fromJson', () => {
  // In the second row the nested object has only a code, so the status falls through to the outer
  // 'online'. Known statuses are matched exactly, which is why 'ONLINE' ends as null.
  it.each([
    [
      'the nested object first',
      { activity: { onlineStatus: 'offline' }, onlineStatus: 'online' },
      'offline',
    ],
    [
      'the top level when the nested object has none',
      { activity: { code: 'today' }, onlineStatus: 'online' },
      'online',
    ],
    ['capitals dropped', { onlineStatus: 'ONLINE' }, null],
    ['an unknown status dropped', { onlineStatus: 'busy' }, null],
  ])('onlineStatus: %s', (_, json, expected) => {
    expect(UserActivity.fromJson(json).onlineStatus).toBe(expected);
  });

  // Within the nested object `code` is asked before `activityCode`. For `activity: 'x'` the whole
  // JSON takes the place of the nested object, so its own `activityCode` gives 'today'.
  it.each([
    ['the nested code', { activity: { code: 'seven_days', activityCode: 'today' } }, 'seven_days'],
    ['the nested activityCode', { activity: { activityCode: 'fifteen_days' } }, 'fifteen_days'],
    ['the top-level activityCode', { activity: {}, activityCode: 'thirty_days' }, 'thirty_days'],
    [
      'the whole object when activity is no object',
      { activity: 'x', activityCode: 'today' },
      'today',
    ],
    ['an unknown code dropped', { activityCode: 'yesterday' }, null],
  ])('activityCode: %s', (_, json, expected) => {
    expect(UserActivity.fromJson(json).activityCode).toBe(expected);
  });

  it('takes any label text', () => {
    expect(UserActivity.fromJson({ activity: { label: ' Active today ' } }).activityLabel).toBe(
      'Active today',
    );
  });

  // Expected values are online, offline, capsule. A null status counts as offline, so 'today'
  // alone still shows the capsule; 'never' is dropped to null and hides it.
  it.each([
    [
      'online with a known code',
      { onlineStatus: 'online', activityCode: 'today' },
      [true, false, true],
    ],
    ['no status counts as offline', { activityCode: 'today' }, [false, true, true]],
    [
      'an unknown code shows no capsule',
      { onlineStatus: 'offline', activityCode: 'never' },
      [false, true, false],
    ],
  ])('%s', (_, json, [online, offline, capsule]) => {
    const activity = UserActivity.fromJson(json);
    expect([activity.isOnline, activity.isOffline, activity.canDisplayCapsule]).toEqual([
      online,
      offline,
      capsule,
    ]);
  });
});

import type { RecordFields } from '@core/types/record_fields';

import { firstPresent, type JsonMap, JsonValueParser } from '../json_value_parser';

const { asMap, stringOrNull } = JsonValueParser;

const ONLINE_STATUSES: ReadonlySet<string> = new Set(['online', 'offline']);
const ACTIVITY_CODES: ReadonlySet<string> = new Set([
  'today',
  'seven_days',
  'fifteen_days',
  'thirty_days',
]);

/** The value when it is one of the known codes (compared exactly), else null. */
function known(value: string | null, codes: ReadonlySet<string>): string | null {
  return value !== null && codes.has(value) ? value : null;
}

/** A user's presence and recent activity (chat peers, candidates, favourites, deliveries). */
export class UserActivity {
  /** "online", "offline" or null. */
  readonly onlineStatus!: string | null;
  /** "today", "seven_days", "fifteen_days", "thirty_days" or null. */
  readonly activityCode!: string | null;
  readonly activityLabel!: string | null;

  constructor(fields: RecordFields<UserActivity, 'isOnline' | 'isOffline' | 'canDisplayCapsule'>) {
    Object.assign(this, fields);
  }

  /** Prefers a nested "activity" object and falls back to the object's own keys. */
  static fromJson(json: JsonMap): UserActivity {
    const activity = asMap(json.activity) ?? json;
    return new UserActivity({
      onlineStatus: known(
        stringOrNull(firstPresent(activity, 'onlineStatus') ?? json.onlineStatus),
        ONLINE_STATUSES,
      ),
      activityCode: known(
        stringOrNull(
          firstPresent(activity, 'code', 'activityCode') ?? firstPresent(json, 'activityCode'),
        ),
        ACTIVITY_CODES,
      ),
      activityLabel: stringOrNull(
        firstPresent(activity, 'label', 'activityLabel') ?? firstPresent(json, 'activityLabel'),
      ),
    });
  }

  get isOnline(): boolean {
    return this.onlineStatus === 'online';
  }

  /** An unknown status counts as offline. */
  get isOffline(): boolean {
    return this.onlineStatus === null || this.onlineStatus === 'offline';
  }

  /** The activity capsule shows only a known activity code. */
  get canDisplayCapsule(): boolean {
    return (this.isOffline || this.isOnline) && this.activityCode !== null;
  }
}

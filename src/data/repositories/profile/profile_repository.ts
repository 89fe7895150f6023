import { textKeyedMap } from '@core/cache/json_cache_store';
import type { KeyValueBox } from '@core/cache/key_value_box';
import { DateTime } from '@core/types/date_time';
import { JsonValueParser } from '@data/models/json_value_parser';
import { UserProfile } from '@data/models/user_profile';

/** A cached profile younger than this is shown without asking the gateway again. */
export const PROFILE_CACHE_LIFETIME_MS = 5 * 60_000;

/** The e-mail exactly as the caller gives it: neither trimmed nor case-folded. */
export function profileKey(email: string): string {
  return `profile:${email}`;
}

export function profileUpdatedAtKey(email: string): string {
  return `profile_updated_at:${email}`;
}

/** Fresh while younger than five minutes; at exactly five minutes it is stale. */
export function isProfileCacheFresh(updatedAt: DateTime | null, nowMillis: number): boolean {
  return (
    updatedAt !== null && nowMillis - updatedAt.millisecondsSinceEpoch < PROFILE_CACHE_LIFETIME_MS
  );
}

/** The last known profile of the signed-in user, per e-mail address, with its save time. */
export class ProfileRepository {
  constructor(
    private readonly box: KeyValueBox,
    private readonly now: () => number = Date.now,
  ) {}

  /** Never fails: anything but a stored profile reads as the empty profile of the e-mail. */
  readProfile(email: string): UserProfile {
    const json = textKeyedMap(this.box.get(profileKey(email)));
    if (json !== null) {
      try {
        return UserProfile.fromJson(json).copyWith({ email });
      } catch {
        // A stored value out of any reader's range: fall through to the empty profile.
      }
    }
    return new UserProfile({ email });
  }

  /** Writes the profile, then its save time; a failed write reaches the caller. */
  async saveProfile(profile: UserProfile): Promise<UserProfile> {
    await this.box.put(profileKey(profile.email), profile.toJson());
    const savedAt = DateTime.fromMillisecondsSinceEpoch(this.now(), { isUtc: true });
    await this.box.put(profileUpdatedAtKey(profile.email), savedAt.toIso8601String());
    return profile;
  }

  /** The save time in UTC, or none when it is missing or no date. */
  readProfileUpdatedAt(email: string): DateTime | null {
    const stored = this.box.get(profileUpdatedAtKey(email));
    if (typeof stored !== 'string' || stored === '') return null;
    try {
      return JsonValueParser.dateTimeOrNull(stored)?.toUtc() ?? null;
    } catch {
      return null;
    }
  }
}

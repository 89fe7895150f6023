import type { UserProfile } from '@data/models/user_profile';

/** The six facts of a complete profile, in this order. */
export type ProfileCompletionField = 'avatar' | 'name' | 'gender' | 'birthday' | 'city' | 'mobile';

const present = (text: string | null | undefined) => (text?.trim() ?? '') !== '';

/** One profile judged against the six facts. */
export class ProfileCompletionStatus {
  private constructor(
    /** First and last name, gender and birthday: the completion page's first step. */
    readonly stepOneComplete: boolean,
    /** Avatar, city and a mobile number: its second step. */
    readonly stepTwoComplete: boolean,
    readonly missingFields: readonly ProfileCompletionField[],
  ) {}

  /** An absent profile misses every fact. */
  static fromProfile(profile: UserProfile | null | undefined): ProfileCompletionStatus {
    const facts: Record<ProfileCompletionField, boolean> = {
      avatar: present(profile?.avatarUrl) || present(profile?.avatarBase64),
      name: present(profile?.firstName) && present(profile?.lastName),
      gender: present(profile?.gender),
      birthday: present(profile?.birthday),
      city: present(profile?.currentRegionName) || present(profile?.currentRegionId),
      mobile: (profile?.mobiles ?? []).some(
        (entry) => present(entry.mobile) || present(entry.mobileNumber),
      ),
    };
    const order: ProfileCompletionField[] = [
      'avatar',
      'name',
      'gender',
      'birthday',
      'city',
      'mobile',
    ];
    return new ProfileCompletionStatus(
      facts.name && facts.gender && facts.birthday,
      facts.avatar && facts.city && facts.mobile,
      order.filter((field) => !facts[field]),
    );
  }

  /** The gateway's rate decides when the profile has one; else all six facts must be there. */
  static shouldPromptCompletion(profile: UserProfile | null | undefined): boolean {
    const rate = profile?.profileCompletionRate;
    if (rate !== null && rate !== undefined) return rate < 100;
    const status = ProfileCompletionStatus.fromProfile(profile);
    return !(status.stepOneComplete && status.stepTwoComplete);
  }

  /** A rate known from elsewhere (the sign-in reply) wins over the profile. */
  static shouldPromptCompletionWithRate(
    rate: number | null | undefined,
    profile: UserProfile | null | undefined,
  ): boolean {
    if (rate !== null && rate !== undefined) return rate < 100;
    return ProfileCompletionStatus.shouldPromptCompletion(profile);
  }
}

import type { WireProfile } from './im_wire';

/**
 * The profiles the layer has heard of: its own user's from the sign-in, others' from profile
 * events and from the conversations it was shown. Messages take their sender's name and
 * picture from here.
 */
export class ImKnownProfiles {
  readonly #profiles = new Map<string, WireProfile>();

  profileOf(userID: string): WireProfile | null {
    return this.#profiles.get(userID) ?? null;
  }

  /** A profile event or a sign-in: the newest word on that user. */
  remember(profile: WireProfile): void {
    if (profile.userID === '') return;
    this.#profiles.set(profile.userID, profile);
  }

  /** A conversation's name and picture, kept only while nothing better is known. */
  rememberIfUnknown(profile: WireProfile): void {
    if (!this.#profiles.has(profile.userID)) this.remember(profile);
  }

  clear(): void {
    this.#profiles.clear();
  }
}

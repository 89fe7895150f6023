/** The values the profile editor compares to learn whether anything changed, in this order. */
export interface ProfileEditSnapshotFields {
  readonly nickname: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly position: string | null;
  /** The trimmed full text of each phone row with a number. */
  readonly mobiles: readonly string[];
  readonly gender: string | null;
  readonly birthday: string | null;
  readonly countryCode: string | null;
  readonly currentRegionCountryCode: string | null;
  readonly countryName: string | null;
  readonly currentRegionId: string | null;
  readonly currentRegionName: string | null;
  readonly avatarUrl: string | null;
  readonly avatarImageData: string | null;
}

const SINGLE_FIELDS = [
  'nickname',
  'firstName',
  'lastName',
  'position',
  'gender',
  'birthday',
  'countryCode',
  'currentRegionCountryCode',
  'countryName',
  'currentRegionId',
  'currentRegionName',
  'avatarUrl',
  'avatarImageData',
] as const satisfies readonly (keyof ProfileEditSnapshotFields)[];

/** The editor's values at one moment; equal when every value is, the phone list item by item. */
export class ProfileEditSnapshot implements ProfileEditSnapshotFields {
  readonly nickname!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly position!: string | null;
  readonly mobiles!: readonly string[];
  readonly gender!: string | null;
  readonly birthday!: string | null;
  readonly countryCode!: string | null;
  readonly currentRegionCountryCode!: string | null;
  readonly countryName!: string | null;
  readonly currentRegionId!: string | null;
  readonly currentRegionName!: string | null;
  readonly avatarUrl!: string | null;
  readonly avatarImageData!: string | null;

  constructor(fields: ProfileEditSnapshotFields) {
    Object.assign(this, fields, { mobiles: [...fields.mobiles] });
  }

  equals(other: ProfileEditSnapshot | null | undefined): boolean {
    if (other == null) return false;
    if (other.mobiles.length !== this.mobiles.length) return false;
    if (this.mobiles.some((mobile, index) => other.mobiles[index] !== mobile)) return false;
    return SINGLE_FIELDS.every((name) => other[name] === this[name]);
  }
}

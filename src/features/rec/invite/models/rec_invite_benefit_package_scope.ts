import { type EnumMember, enumeration } from '@core/types/enum_member';

/** The two scopes of benefit packages: the recruiter's own and the company's. */
export const RecInviteBenefitPackageScope = enumeration('RecInviteBenefitPackageScope', [
  'my',
  'company',
]);

export type RecInviteBenefitPackageScope = EnumMember<
  'RecInviteBenefitPackageScope',
  'my' | 'company'
>;

/** The scopes by index: the order of the tabs and of the pages. */
export const REC_INVITE_BENEFIT_PACKAGE_SCOPES: readonly RecInviteBenefitPackageScope[] = [
  RecInviteBenefitPackageScope.my,
  RecInviteBenefitPackageScope.company,
];

export function scopeIndexOf(scope: RecInviteBenefitPackageScope): number {
  return REC_INVITE_BENEFIT_PACKAGE_SCOPES.indexOf(scope);
}

import { DEMO_RECRUITER } from '../store/demo_accounts';

/** A negotiable, permanent post of the demo recruiter's company, as the post editor sends it. */
export const jobPostBody = (fields: Record<string, unknown> = {}) => ({
  companyId: DEMO_RECRUITER.companyId,
  postName: 'Mobile Engineer',
  postCode: 'mobile_engineer',
  postCategoryCode: 'mobile_engineer',
  workMode: 'onsite',
  languageRequirement: 'English',
  languageProficiencyCodes: ['en_fluent'],
  salaryMode: 'negotiable',
  salaryUnit: 'month',
  educationRequirement: 'unlimited',
  jobSummary: 'Builds the phone client.',
  jobDescription: 'Builds the phone client.',
  benefitTagCodes: [],
  otherRequirements: '',
  jobRequirements: '',
  timeType: 'permanent',
  ...fields,
});

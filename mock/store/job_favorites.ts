import { DEMO_JOB_SEEKER } from './demo_accounts';
import { defineTable } from './store';

/** The job seeker's favourite job posts and companies, by user id, newest first. */
export interface MockJobFavorites {
  jobPostIds: string[];
  companyIds: string[];
}

export const jobFavoritesTable = defineTable(
  'job:favorites',
  (): Record<string, MockJobFavorites> => ({
    [DEMO_JOB_SEEKER.userId]: { jobPostIds: ['40005', '40001'], companyIds: ['30002'] },
  }),
);

export function jobFavoritesOf(userId: string): MockJobFavorites {
  const table = jobFavoritesTable.rows();
  table[userId] ??= { jobPostIds: [], companyIds: [] };
  return table[userId];
}

/**
 * The demo accounts of the gateway fake, named in the README. Every seeded table that belongs
 * to a user refers to these ids.
 */
export const DEMO_PASSWORD = 'Kestu2026!';

export const DEMO_JOB_SEEKER = {
  userId: '10001',
  email: 'seeker@kestu.test',
  nickname: 'Maria Santos',
  userType: 1,
} as const;

export const DEMO_RECRUITER = {
  userId: '20001',
  email: 'recruiter@kestu.test',
  nickname: 'Daniel Reyes',
  userType: 2,
  companyId: '30001',
} as const;

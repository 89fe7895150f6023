import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

import { candidateCardJson, candidatesTable } from './candidates';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { MOCK_OTHER_USERS } from './small_clients';
import { talentPoolTable } from './talent_pool';

/** A seeded person the app shows and offers to greet: their business id, role and name. */
export interface SeededPerson {
  readonly userId: string;
  /** 1 job seeker, 2 recruiter. */
  readonly userType: 1 | 2;
  readonly name: string;
  readonly avatar: string | null;
}

/**
 * Every person of the seeds: the demo accounts, the other job posts' publishers and chat peers,
 * the candidates and the talent pool. Each has an IM identity in the hub and counts as a user
 * the gateway knows, so a greeting the app offers never ends on an unknown user.
 */
export function seededPeople(): SeededPerson[] {
  const people = new Map<string, SeededPerson>();
  const add = (person: SeededPerson) => {
    if (!people.has(person.userId)) people.set(person.userId, person);
  };
  add({
    userId: DEMO_JOB_SEEKER.userId,
    userType: JOB_SEEKER_USER_TYPE,
    name: DEMO_JOB_SEEKER.nickname,
    avatar: null,
  });
  add({
    userId: DEMO_RECRUITER.userId,
    userType: RECRUITER_USER_TYPE,
    name: DEMO_RECRUITER.nickname,
    avatar: null,
  });
  for (const [userId, user] of Object.entries(MOCK_OTHER_USERS)) {
    // Recruiters' ids start with 2, job seekers' with 1.
    add({
      userId,
      userType: userId.startsWith('2') ? RECRUITER_USER_TYPE : JOB_SEEKER_USER_TYPE,
      ...user,
    });
  }
  for (const row of candidatesTable.rows()) {
    const name = candidateCardJson(row).displayName;
    add({
      userId: row.userId,
      userType: JOB_SEEKER_USER_TYPE,
      name: typeof name === 'string' ? name : '',
      avatar: null,
    });
  }
  for (const row of talentPoolTable.rows()) {
    add({
      userId: row.userId,
      userType: JOB_SEEKER_USER_TYPE,
      name: row.displayName,
      avatar: null,
    });
  }
  return [...people.values()];
}

/** Whether the seeds hold a person of this business id. */
export function isSeededPerson(userId: string): boolean {
  return seededPeople().some((person) => person.userId === userId);
}

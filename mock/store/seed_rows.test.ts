/*
 * Feeds the seeded rows to the app's own record parsers and checks that ids, links between tables
 * and nested sections come out intact. Rows are turned into JSON text and back first, or shaped by
 * the fake's own card and company builders, so the parsers get plain JSON data. The tests only
 * read the tables, so they need no order among themselves. A change to a seed that breaks a link,
 * such as a delivery naming a post that isn't seeded, fails here.
 */
import { DeliveryItem } from '@data/models/job/delivery_item';
import { InterviewItem } from '@data/models/job/interview_item';
import { Company } from '@data/models/rec/company';
import { CompanyAddress } from '@data/models/rec/company_address';
import { JobPost } from '@data/models/rec/job_post';
import { RecCandidate } from '@data/models/rec/rec_candidate';
import { Resume } from '@data/models/resume/resume';
import { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { ResumeTemplate } from '@data/models/resume/resume_template';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { describe, expect, it } from 'vitest';

import { candidateCardJson, candidatesTable } from './candidates';
import { companiesTable, companyAddressesTable, companyJson } from './companies';
import { deliveriesTable } from './deliveries';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { interviewsTable } from './interviews';
import { jobPostsTable, publicJobPosts } from './jobs';
import { resumeAttachmentsTable, resumesTable, resumeTemplatesTable } from './resumes';

type Json = Record<string, unknown>;
/**
 * The trip through text drops keys whose value is undefined and copies nested objects, so a parser
 * gets what a JSON body can carry and can't alter the seeded row itself.
 */
const asJson = (row: object): Json => JSON.parse(JSON.stringify(row)) as Json;

describe('seeded rows read back through the app records', () => {
  it('job posts keep their ids, companies and publishers for both sides', () => {
    // One row feeds two records, the recruiter side's `JobPost` and the job seeker side's
    // `DiscoverJob`, so a renamed field has to suit both parsers.
    for (const row of jobPostsTable.rows()) {
      const post = JobPost.fromJson(asJson(row));
      const card = DiscoverJob.fromApiMap(asJson(row));
      expect([post.id, post.companyId, card.id, card.companyId]).toEqual([
        row.id,
        row.companyId,
        row.id,
        row.companyId,
      ]);
      expect(card.recruiterName).not.toBe('');
    }
  });

  it('the demo recruiter has recruiting posts that job seekers can see', () => {
    const own = publicJobPosts().filter((row) => row.companyId === DEMO_RECRUITER.companyId);
    // The count has to be checked as well, since `every` is true for an empty list.
    expect(own.length).toBeGreaterThanOrEqual(2);
    expect(own.every((row) => row.publisherUserId === DEMO_RECRUITER.userId)).toBe(true);
  });

  it('companies read with their ids and the demo company lists its recruiter', () => {
    const companies = companiesTable.rows().map((row) => Company.fromJson(companyJson(row)));
    expect(companies.map((company) => company.companyId)).toContain(DEMO_RECRUITER.companyId);
    for (const row of companiesTable.rows()) {
      // The member ids stay on the row for the fake's own lookups, as in the next test, and must
      // not reach the JSON the app reads.
      expect(companyJson(row)).not.toHaveProperty('memberUserIds');
    }
  });

  it('addresses, interviews, deliveries and candidates point at seeded rows', () => {
    const postIds = new Set(jobPostsTable.rows().map((row) => row.id));
    const resumeIds = new Set(resumesTable.rows().map((row) => row.id));
    // Membership is read from the company rows, so an address passes only if its company lists the
    // demo recruiter as a member.
    const recruiterCompanies = companiesTable
      .rows()
      .filter((row) => row.memberUserIds.includes(DEMO_RECRUITER.userId))
      .map((row) => row.id);
    for (const row of companyAddressesTable.rows()) {
      expect(recruiterCompanies).toContain(CompanyAddress.fromJson(asJson(row)).companyId);
    }
    // The recruiter's schedule also holds interviews with applicants known only from their
    // applications, and one that names no candidate.
    const applicants = deliveriesTable
      .rows()
      .filter((row) => row.applicant !== undefined)
      .map((row) => row.candidateUserId);
    for (const row of interviewsTable.rows()) {
      const interview = InterviewItem.fromJson(asJson(row));
      // `null` is listed for the interview without a candidate; a parser that gave undefined
      // instead would fail, as the comparison is strict.
      expect([DEMO_JOB_SEEKER.userId, ...applicants, null]).toContain(interview.candidateUserId);
      expect(postIds.has(interview.postId ?? '')).toBe(true);
      expect(interview.statusLogs.length).toBeGreaterThan(0);
    }
    for (const row of deliveriesTable.rows()) expect(postIds.has(row.postId)).toBe(true);
    for (const row of candidatesTable.rows()) {
      expect(resumeIds.has(row.resumeId)).toBe(true);
      // The résumé id has to survive two steps: the card built from the row, then the record
      // parsed from that card.
      expect(RecCandidate.fromJson(candidateCardJson(row)).resumeId).toBe(row.resumeId);
    }
    expect(deliveriesTable.rows().map((row) => DeliveryItem.fromJson(asJson(row)).id)).toHaveLength(
      deliveriesTable.rows().length,
    );
  });

  it('resumes read whole, with every section', () => {
    for (const row of resumesTable.rows()) {
      const resume = Resume.fromJson(asJson(row));
      // The demo job seeker's résumé is richer than the others, so the expected counts below
      // branch on its owner.
      const isDemo = row.userId === DEMO_JOB_SEEKER.userId;
      expect(resume.id).toBe(row.id);
      // The demo job seeker's current job has two projects, and an ended job follows it; she
      // also studies for a master's still.
      expect([
        resume.workExpList.length,
        resume.educationExpList.length,
        resume.expectationList.length,
      ]).toEqual([isDemo ? 2 : 1, isDemo ? 2 : 1, row.expectationList.length]);
      // The comparison above takes the expectation count from the row itself and would accept 0 on
      // both sides; this rules that out.
      expect(resume.expectationList.length).toBeGreaterThan(0);
      // Order counts too: the demo résumé must list level 3 before level 4.
      expect(resume.educationExpList.map((school) => school.degreeLevel)).toEqual(
        isDemo ? [3, 4] : [3],
      );
      expect(resume.workExpList[0]?.projectExpList).toHaveLength(isDemo ? 2 : 1);
      // The current job has to be the first entry, ahead of any ended one. With no jobs, `?.`
      // gives undefined and the expectation fails instead of the access throwing.
      expect(resume.workExpList[0]?.isCurrent).toBe(1);
      for (const work of resume.workExpList) {
        // Each project carries the id of the job it is nested under, so changing a job's id in the
        // seeds means changing its projects too.
        for (const project of work.projectExpList) expect(project.workExpId).toBe(work.id);
      }
    }
    // Without a résumé owned by the demo job seeker, the loop would pass without using its demo
    // branches.
    expect(resumesTable.rows().find((row) => row.userId === DEMO_JOB_SEEKER.userId)).toBeDefined();
  });

  it('attachments and templates read with their ids', () => {
    // Only the ids are compared; other fields matter here just as far as `fromJson` must accept
    // them without throwing.
    for (const row of resumeAttachmentsTable.rows()) {
      expect(ResumeAttachment.fromJson(asJson(row)).id).toBe(row.id);
    }
    for (const row of resumeTemplatesTable.rows()) {
      expect(ResumeTemplate.fromJson(asJson(row)).id).toBe(row.id);
    }
  });
});

import { fakePdfBytes } from '../files/fake_documents';
import { DEMO_JOB_SEEKER } from './demo_accounts';
import { keepFileBytes } from './fake_files';
import { attachmentsOf } from './resumes';
import { dayAt, gatewayTimeText } from './seed_time';
import { defineTable } from './store';

/** An applicant the fake knows only from their applications (no resume of theirs is kept). */
export interface MockApplicant {
  realName: string;
  /** As the gateway sends it: "male", "female", "secret", "保密"… */
  gender: string | null;
  age: number | null;
  careerYears: number | null;
}

/** One application: a job seeker sent a resume to a job post. */
export interface MockDelivery {
  id: string;
  postId: string;
  candidateUserId: string;
  resumeId: string | null;
  /** "delivered", "viewed", "interview", "rejected"; "requested" while a resume request waits. */
  applyStatus: string;
  /** The answer to a resume request: "accepted" or "rejected", none before. */
  requestStatus: string | null;
  attachmentResumeName: string | null;
  attachmentResumeUrl: string | null;
  deliveryTime: string;
  /** The status the recruiter's lists show, when it is not the one the row's state gives. */
  receivedStatus?: string;
  applicant?: MockApplicant;
}

function seedDeliveries(): MockDelivery[] {
  return [
    {
      id: '70001',
      postId: '40001',
      candidateUserId: DEMO_JOB_SEEKER.userId,
      resumeId: '60001',
      applyStatus: 'interview',
      requestStatus: null,
      attachmentResumeName: 'Maria_Santos_CV.pdf',
      attachmentResumeUrl: 'https://files.kestu.test/resumes/61001.pdf',
      deliveryTime: gatewayTimeText(dayAt(-12, 10, 20)),
    },
    {
      id: '70002',
      postId: '40002',
      candidateUserId: DEMO_JOB_SEEKER.userId,
      resumeId: '60001',
      applyStatus: 'viewed',
      requestStatus: null,
      attachmentResumeName: null,
      attachmentResumeUrl: null,
      deliveryTime: gatewayTimeText(dayAt(-24, 8, 45)),
    },
    {
      id: '70003',
      postId: '40001',
      candidateUserId: '10002',
      resumeId: '60002',
      applyStatus: 'delivered',
      requestStatus: null,
      attachmentResumeName: null,
      attachmentResumeUrl: null,
      deliveryTime: gatewayTimeText(dayAt(-8, 13)),
    },
    {
      id: '70004',
      postId: '40006',
      candidateUserId: DEMO_JOB_SEEKER.userId,
      resumeId: null,
      applyStatus: 'requested',
      requestStatus: null,
      attachmentResumeName: null,
      attachmentResumeUrl: null,
      deliveryTime: gatewayTimeText(dayAt(-7, 11)),
    },
    ...moreSeekerDeliveries(),
    ...applicantOnlyDeliveries(),
  ];
}

/** A real one-page PDF the fake serves, named after the applicant. */
function servedPdf(fileName: string): string {
  const title = fileName.replace(/\.pdf$/, '').replaceAll('_', ' ');
  return keepFileBytes('application/pdf', fakePdfBytes([`${title} - resume`]), fileName);
}

const BEA: MockApplicant = {
  realName: 'Bea Santiago',
  gender: 'secret',
  age: null,
  careerYears: 0,
};
const LEE: MockApplicant = { realName: 'Lee Tan', gender: '保密', age: 0, careerYears: null };
const RICA: MockApplicant = { realName: 'Rica Domingo', gender: 'female', age: 27, careerYears: 4 };

/**
 * The applications of three applicants to the demo recruiter's posts, seen on the recruiter's
 * side: every status the lists know ("pending", "accepted", "rejected"), one written
 * "Accepted", one unknown and one blank; accepted ones with a served PDF, one without an
 * address and one whose address is no web address. Their applicants have undisclosed genders
 * and no age; one application time is no date, and one id holds "/" and a space. Their ids
 * stand below the others', so a new application still takes the next number after those.
 */
function applicantOnlyDeliveries(): MockDelivery[] {
  const row = (
    id: string,
    applicant: MockApplicant,
    userId: string,
    postId: string,
    receivedStatus: string,
    deliveryTime: string,
    attachment: { name: string; url: string | null } | null = null,
  ): MockDelivery => ({
    id,
    postId,
    candidateUserId: userId,
    resumeId: null,
    applyStatus: 'delivered',
    requestStatus: null,
    attachmentResumeName: attachment?.name ?? null,
    attachmentResumeUrl: attachment?.url ?? null,
    deliveryTime,
    receivedStatus,
    applicant,
  });
  const beaCv = { name: 'Bea_Santiago_CV.pdf', url: servedPdf('Bea_Santiago_CV.pdf') };
  return [
    row('69101', BEA, '10201', '40001', 'pending', gatewayTimeText(dayAt(-1, 9, 15))),
    row('69102', BEA, '10201', '40002', 'accepted', gatewayTimeText(dayAt(-2, 16)), beaCv),
    row('69103', BEA, '10201', '40004', 'rejected', gatewayTimeText(dayAt(-3, 11, 30))),
    // Accepted in another letter case: the app takes it for no status it knows.
    row('69104', BEA, '10201', '40001', 'Accepted', gatewayTimeText(dayAt(-4, 10)), beaCv),
    row('69105', BEA, '10201', '40002', 'withdrawn', gatewayTimeText(dayAt(-5, 14))),
    row('69106', BEA, '10201', '40004', '', gatewayTimeText(dayAt(-6, 8, 40))),
    row('69107', BEA, '10201', '40001', 'accepted', gatewayTimeText(dayAt(-7, 15)), {
      name: 'Bea_Santiago_CV_old.pdf',
      url: null,
    }),
    row('69108', BEA, '10201', '40002', 'accepted', gatewayTimeText(dayAt(-8, 9)), {
      name: 'Bea_Santiago_CV_link.pdf',
      url: 'javascript:alert(document.domain)',
    }),
    row('69201 / B', LEE, '10202', '40004', 'pending', 'recently'),
    row('69301', RICA, '10203', '40001', 'accepted', gatewayTimeText(dayAt(-10, 13)), {
      name: 'Rica_Domingo_CV.pdf',
      url: servedPdf('Rica_Domingo_CV.pdf'),
    }),
  ];
}

/**
 * The status the recruiter's lists give an application: the one seeded for it, else accepted
 * once a resume request on it was accepted, rejected when it or its request was turned down,
 * and pending while it waits.
 */
export function receivedStatusOf(row: MockDelivery): string {
  if (row.receivedStatus !== undefined) return row.receivedStatus;
  if (row.requestStatus === 'accepted') return 'accepted';
  if (row.requestStatus === 'rejected' || row.applyStatus === 'rejected') return 'rejected';
  return 'pending';
}

/** The PDF sent with an application: its own, else the candidate's attachment it names. */
export function sentAttachmentOf(row: MockDelivery): { name: string | null; url: string | null } {
  if (row.attachmentResumeName !== null || row.attachmentResumeUrl !== null) {
    return { name: row.attachmentResumeName, url: row.attachmentResumeUrl };
  }
  const attachment = attachmentsOf(row.candidateUserId).find((item) => item.id === row.resumeId);
  return { name: attachment?.fileName ?? null, url: attachment?.fileUrl ?? null };
}

/**
 * Twenty more applications of the demo job seeker, so the list has three pages (10, 10, 3):
 * the first on a closed post, the second on a paused one, the rest on open frontend posts.
 */
function moreSeekerDeliveries(): MockDelivery[] {
  const postIds = ['40011', '40009', ...Array.from({ length: 18 }, (_, i) => String(41001 + i))];
  return postIds.map((postId, index) => ({
    id: String(70005 + index),
    postId,
    candidateUserId: DEMO_JOB_SEEKER.userId,
    resumeId: '60001',
    applyStatus: index % 3 === 0 ? 'viewed' : 'delivered',
    requestStatus: null,
    attachmentResumeName: null,
    attachmentResumeUrl: null,
    // A day apart, older than the applications above.
    deliveryTime: gatewayTimeText(dayAt(-29 - index, 10)),
  }));
}

export const deliveriesTable = defineTable('deliveries:list', seedDeliveries);

import { DEMO_JOB_SEEKER } from './demo_accounts';
import { dayAt, gatewayTimeText } from './seed_time';
import { defineTable } from './store';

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
  ];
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

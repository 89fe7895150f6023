import { isHrTencentImUserId, resolveBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import type { PageResponse } from '@data/models/api_response';
import type { DeliveryItem } from '@data/models/job/delivery_item';
import {
  type CardMessageSender,
  isCardFromRecordParty,
} from '@data/models/message/card_record_parties';

/** How many pages of applications a check reads before it gives up on finding one. */
export const RESUME_REQUEST_CHECK_MAX_PAGES = 5;

/** A resume request as the gateway's application reads; none of it comes from the card. */
export interface ResumeRequestRecord {
  /** "pending", "accepted" or "rejected" where the gateway tells the answer; else none. */
  readonly status: string | null;
  /** The attachment's file name sent with an acceptance, where the gateway tells it. */
  readonly resumeName: string | null;
}

/** The gateway reads a resume request check needs. */
export interface ResumeRequestRecordPorts {
  /** The recruiter's received applications of one applicant, newest first. */
  readonly receivedDeliveries: (
    pageNum: number,
    applicantUserId: string,
  ) => Promise<PageResponse<DeliveryItem>>;
  /** The job seeker's own applications, newest first. */
  readonly ownDeliveries: (pageNum: number) => Promise<PageResponse<DeliveryItem>>;
  /** The business user id that published a job post; none when the gateway does not say. */
  readonly publisherOf: (postId: string) => Promise<string | null>;
}

const trimmed = (text: string | null | undefined): string => (text ?? '').trim();

async function findDelivery(
  applyId: string,
  page: (pageNum: number) => Promise<PageResponse<DeliveryItem>>,
): Promise<DeliveryItem | null> {
  let seen = 0;
  for (let pageNum = 1; pageNum <= RESUME_REQUEST_CHECK_MAX_PAGES; pageNum += 1) {
    const reply = await page(pageNum);
    if (reply.code !== 200 && reply.code !== 2001) return null;
    const found = reply.list.find((item) => trimmed(item.id) === applyId);
    if (found !== undefined) return found;
    seen += reply.list.length;
    if (reply.list.length === 0 || seen >= reply.total) return null;
  }
  return null;
}

/** The received list's answer: "accepted" and "rejected" as such, anything else pending. */
function receivedStatusOf(item: DeliveryItem): string {
  const status = trimmed(item.applyStatus);
  return status === 'accepted' || status === 'rejected' ? status : 'pending';
}

/**
 * The application a resume request card names, read from the gateway's own lists, when it is
 * between the chat's two users and the card came from one of them; none otherwise (also when
 * it is not found). A recruiter finds it among the applications received from the peer, a job
 * seeker among her own, with the post's publisher as the recruiter.
 */
export async function readResumeRequestRecord(
  applyId: string,
  chat: { readonly ownerImUserId: string; readonly peerImUserId: string },
  message: CardMessageSender,
  ports: ResumeRequestRecordPorts,
): Promise<ResumeRequestRecord | null> {
  const owner = trimmed(chat.ownerImUserId);
  const peer = trimmed(chat.peerImUserId);
  if (owner === '' || peer === '') return null;
  const ownerIsRecruiter = isHrTencentImUserId(owner);
  if (ownerIsRecruiter) {
    const applicant = resolveBusinessUserId(peer);
    const item = await findDelivery(applyId, (page) => ports.receivedDeliveries(page, applicant));
    if (item === null) return null;
    const parties = {
      jobSeekerUserId: trimmed(item.candidateUserId) || applicant,
      recruiterUserId: resolveBusinessUserId(owner),
    };
    if (!isCardFromRecordParty(chat, message, parties)) return null;
    return {
      status: receivedStatusOf(item),
      resumeName: trimmed(item.attachmentResumeName) || null,
    };
  }
  const item = await findDelivery(applyId, ports.ownDeliveries);
  if (item === null) return null;
  const postId = trimmed(item.postId);
  const publisher = postId === '' ? null : await ports.publisherOf(postId);
  const parties = {
    jobSeekerUserId: trimmed(item.candidateUserId) || owner,
    recruiterUserId: publisher,
  };
  if (!isCardFromRecordParty(chat, message, parties)) return null;
  // A job seeker's list tells an application's state, not the answer to a request.
  return { status: null, resumeName: null };
}

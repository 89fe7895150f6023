import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

/** The two ends of a one-to-one chat, as IM user ids. */
export interface ChatEnds {
  readonly ownerImUserId: string;
  readonly peerImUserId: string;
}

/** A card's message as far as its trust goes: who sent it. */
export interface CardMessageSender {
  readonly isSelf: boolean;
  /** The sender's IM user id; none on messages read before it was known. */
  readonly senderUserId?: string | null;
}

/** A gateway record's two parties, by business user id (either may be missing). */
export interface RecordParties {
  readonly jobSeekerUserId: string | null;
  readonly recruiterUserId: string | null;
}

/** Whether a card can act on its record, and show it. */
export type CardStanding = 'checking' | 'verified' | 'unavailable';

const trimmed = (id: string | null | undefined): string => (id ?? '').trim();

/** The IM user ids of a record's parties: a recruiter's with its role suffix. */
export function recordPartyImIds(parties: RecordParties): readonly [string, string] {
  return [
    resolveTencentImUserId(parties.jobSeekerUserId, JOB_SEEKER_USER_TYPE),
    resolveTencentImUserId(parties.recruiterUserId, RECRUITER_USER_TYPE),
  ];
}

/**
 * Whether a card in the chat `ends` may stand for the record: the chat is between exactly the
 * record's two parties, and the message came from one of those ends (the gateway posts a card
 * from the acting party). A card from anyone else names a record it has no part in.
 */
export function isCardFromRecordParty(
  ends: ChatEnds,
  message: CardMessageSender,
  parties: RecordParties,
): boolean {
  const owner = trimmed(ends.ownerImUserId);
  const peer = trimmed(ends.peerImUserId);
  const [jobSeeker, recruiter] = recordPartyImIds(parties);
  if (owner === '' || peer === '' || jobSeeker === '' || recruiter === '') return false;
  const between =
    (owner === jobSeeker && peer === recruiter) || (owner === recruiter && peer === jobSeeker);
  if (!between) return false;
  if (message.isSelf) return true;
  const sender = trimmed(message.senderUserId);
  return sender === '' || sender === peer;
}

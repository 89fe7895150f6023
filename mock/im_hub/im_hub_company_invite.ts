import { DEMO_RECRUITER } from '../store/demo_accounts';
import { addCompanyInvitation, OPEN_INVITATION_STATUS, PUSHED_INVITATION } from '../store/messages';
import { textIn } from '../store/reply_language';
import { fakeNow } from '../store/scope';
import { defineTable } from '../store/store';
import { mockImUserIdOf } from './im_credentials';
import type { ImHubControls, ImHubPushOnly } from './im_hub_api';

/*
 * The gateway's announcement of a company invitation: a system message for the invited
 * recruiter and a pass-through push naming it. For journeys the same push can come twice, and
 * a push can be forged (what another client could send: an invitation with no message behind
 * it).
 */

export const COMPANY_INVITE_PUSH_KINDS = ['invite', 'duplicate', 'forged'] as const;
export type CompanyInvitePushKind = (typeof COMPANY_INVITE_PUSH_KINDS)[number];

export function isCompanyInvitePushKind(value: unknown): value is CompanyInvitePushKind {
  return COMPANY_INVITE_PUSH_KINDS.some((kind) => kind === value);
}

/** A company no invitation of the fake comes from, and a message id none of its rows has. */
const FORGED_COMPANY_ID = '30999';
const FORGED_MESSAGE_ID = '89999';
const PUSH_TITLE = 'Kestu';

interface SentInvitePush {
  readonly imUserId: string;
  readonly push: ImHubPushOnly;
  readonly messageID: string;
}

/** The scope's last invitation push, which a duplicate sends again; a reset forgets it. */
const lastInvitePushTable = defineTable<{ sent: SentInvitePush | null }>(
  'im:company-invite-push',
  () => ({ sent: null }),
);

export interface CompanyInvitePushReply {
  /** The pass-through push's id. */
  readonly messageID: string;
  /** The system message it announces; none for a forged push. */
  readonly messageId: string | null;
}

function invitationExt(fields: Record<string, string>): string {
  return JSON.stringify({
    jumpType: 'company_detail',
    ...PUSHED_INVITATION,
    status: OPEN_INVITATION_STATUS,
    ...fields,
  });
}

/**
 * Sends one invitation push to `userId` (the demo recruiter by default); runs in the scope. A
 * duplicate without an invitation sent before is refused.
 */
export function sendCompanyInvitePush(
  hub: Pick<ImHubControls, 'sendPushOnly'>,
  kind: CompanyInvitePushKind,
  userId: string = DEMO_RECRUITER.userId,
): CompanyInvitePushReply {
  const imUserId = mockImUserIdOf(userId, DEMO_RECRUITER.userType);
  const table = lastInvitePushTable.rows();
  switch (kind) {
    case 'invite': {
      const message = addCompanyInvitation(userId, fakeNow().getTime());
      const push = {
        title: PUSH_TITLE,
        desc: textIn(message.content),
        ext: invitationExt({ messagePushLogId: message.id }),
      };
      const messageID = hub.sendPushOnly(imUserId, push);
      table.sent = { imUserId, push, messageID };
      return { messageID, messageId: message.id };
    }
    case 'duplicate': {
      const sent = table.sent;
      if (sent === null) throw new Error('no invitation push was sent before');
      hub.sendPushOnly(sent.imUserId, sent.push, sent.messageID);
      const messageId = JSON.parse(sent.push.ext).messagePushLogId as string;
      return { messageID: sent.messageID, messageId };
    }
    case 'forged': {
      const push = {
        title: PUSH_TITLE,
        desc: 'Pay the joining fee to finish your company membership.',
        ext: invitationExt({ companyId: FORGED_COMPANY_ID, messagePushLogId: FORGED_MESSAGE_ID }),
      };
      return { messageID: hub.sendPushOnly(imUserId, push), messageId: null };
    }
  }
}

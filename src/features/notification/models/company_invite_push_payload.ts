import { type JsonMap, JsonValueParser, PrimaryIdParser } from '@data/models/json_value_parser';
import {
  COMPANY_INVITE_PARAMS,
  parsePushParamsText,
} from '@features/notification/services/push_params_text';

const COMPANY_DETAIL = 'company_detail';
/** The status of an invitation nobody answered yet. */
export const OPEN_INVITATION_STATUS = 'default';
const MESSAGE_ID_KEYS = ['messagePushLogId', 'messageId', 'id'] as const;

function textOf(params: JsonMap, key: string): string {
  return JsonValueParser.stringOrEmpty(params[key]);
}

function idOf(params: JsonMap, key: string): string {
  return PrimaryIdParser.fromJson(params[key]);
}

/**
 * An invitation to join a company as a pass-through push (or a system message's parameters)
 * describes it. Built only by `tryParse`: the inviting company's and user's names must be
 * there, but are not kept.
 */
export class CompanyInvitePushPayload {
  private constructor(
    readonly jumpType: string,
    readonly companyId: string,
    readonly inviteUserId: string,
    readonly status: string,
    /** The system message the push announces, when it names one. */
    readonly messagePushLogId: string | null,
    readonly description: string | null,
  ) {}

  /** The payload of a push's extension text and description; none unless it is complete. */
  static tryParse(
    ext: string | null | undefined,
    desc: string | null | undefined,
  ): CompanyInvitePushPayload | null {
    const trimmed = ext?.trim() ?? '';
    if (trimmed === '') return null;
    const params = parsePushParamsText(trimmed, COMPANY_INVITE_PARAMS);
    if (Object.keys(params).length === 0) return null;
    const jumpType = textOf(params, 'jumpType');
    const companyId = idOf(params, 'companyId');
    const inviteUserId = idOf(params, 'inviteUserId');
    const status = textOf(params, 'status');
    const named = textOf(params, 'companyName') !== '' && textOf(params, 'userName') !== '';
    if (jumpType === '' || status === '' || !named || companyId === '' || inviteUserId === '') {
      return null;
    }
    const messagePushLogId =
      MESSAGE_ID_KEYS.map((key) => idOf(params, key)).find((id) => id !== '') ?? null;
    const description = desc?.trim() ?? '';
    return new CompanyInvitePushPayload(
      jumpType,
      companyId,
      inviteUserId,
      status,
      messagePushLogId,
      description === '' ? null : description,
    );
  }

  /** An open invitation to a company, from a known user. */
  get shouldShowDialog(): boolean {
    return (
      this.jumpType === COMPANY_DETAIL &&
      this.inviteUserId.trim() !== '' &&
      this.status === OPEN_INVITATION_STATUS
    );
  }

  /** Names the same invitation as `other`: the same jump, company and inviting user. */
  sameInvitationAs(other: CompanyInvitePushPayload): boolean {
    return (
      this.jumpType === other.jumpType &&
      this.companyId === other.companyId &&
      this.inviteUserId === other.inviteUserId
    );
  }

  /** This invitation shown with a system message's own content and id. */
  withRecord(messagePushLogId: string, description: string | null): CompanyInvitePushPayload {
    const text = description?.trim() ?? '';
    return new CompanyInvitePushPayload(
      this.jumpType,
      this.companyId,
      this.inviteUserId,
      this.status,
      messagePushLogId,
      text === '' ? null : text,
    );
  }
}

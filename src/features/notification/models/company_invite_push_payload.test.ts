/*
 * Checks how the text of a push extension becomes an invitation payload, or null when it is
 * rejected. The rows start from one shared set of valid fields and change or drop a field, or give
 * raw text in another format. Separate tables cover the description, which arrives as its own
 * argument, and the decision to show the dialog.
 */
import { CompanyInvitePushPayload } from './company_invite_push_payload';
import { COMPANY_INVITE_PUSH_FIELDS } from './company_invite_push_test_support';

const FIELDS = COMPANY_INVITE_PUSH_FIELDS;
/**
 * The changes are spread last, so they replace fixture fields of the same name and add new ones
 * such as `id`.
 */
const ext = (changes: Record<string, unknown> = {}) => JSON.stringify({ ...FIELDS, ...changes });
/**
 * Removes the key altogether, which tests an absent field apart from a blank one.
 */
const without = (key: keyof typeof FIELDS) => {
  const { [key]: _dropped, ...rest } = FIELDS;
  return JSON.stringify(rest);
};

describe('a company invitation push', () => {
  // Ids may be strings or integers, and both read as "30002", but 20.5 is rejected. A blank
  // message id is passed over for the next candidate, and " 5 " is trimmed to "5".
  it.each<[string, string | null, string | null]>([
    ['an absent extension', null, null],
    ['a blank extension', '   ', null],
    ['an extension that is no parameter text', 'just words', null],
    ['a JSON array', '[1, 2]', null],
    ['no company name', without('companyName'), null],
    ['a blank user name', ext({ userName: ' ' }), null],
    ['no status', without('status'), null],
    ['no jump type', without('jumpType'), null],
    ['a blank company id', ext({ companyId: '  ' }), null],
    ['a floating inviting user id', ext({ inviteUserId: 20.5 }), null],
    ['every field', ext(), 'company_detail|30002|20090|default|-'],
    [
      'integer ids',
      ext({ companyId: 30002, inviteUserId: 20090 }),
      'company_detail|30002|20090|default|-',
    ],
    [
      'a query string',
      'jumpType=company_detail&companyId=30002&inviteUserId=20090&companyName=Harbor&userName=Grace&status=default&id=80103',
      'company_detail|30002|20090|default|80103',
    ],
    [
      'a relaxed object',
      "{jumpType:'company_detail', companyId:'30002', inviteUserId:'20090', companyName:'H', userName:'G', status:'agree', messageId:7}",
      'company_detail|30002|20090|agree|7',
    ],
    [
      'the first non-blank message id',
      ext({ messagePushLogId: ' ', messageId: '', id: '9' }),
      'company_detail|30002|20090|default|9',
    ],
    [
      'the message push log id before the others',
      ext({ messagePushLogId: ' 5 ', id: '9' }),
      'company_detail|30002|20090|default|5',
    ],
  ])('with %s reads %j', (_case, text, expected) => {
    const payload = CompanyInvitePushPayload.tryParse(text, null);
    // Joining the fields lets one string stand for a whole payload; "-" marks a missing message
    // id, and a rejected text stays null.
    expect(
      payload === null
        ? null
        : [
            payload.jumpType,
            payload.companyId,
            payload.inviteUserId,
            payload.status,
            payload.messagePushLogId ?? '-',
          ].join('|'),
    ).toBe(expected);
  });

  it.each([
    [null, null],
    ['   ', null],
    ['  Harbor invited you.  ', 'Harbor invited you.'],
  ])('keeps the description %j as %j', (desc, description) => {
    // A rejected payload would give undefined here, not null, so the rows expecting null also
    // prove that parsing succeeded.
    expect(CompanyInvitePushPayload.tryParse(ext(), desc)?.description).toBe(description);
  });

  // An unsuitable status or jump type still parses and merely turns the dialog off. The status is
  // matched by case, so "DEFAULT" does not count as "default".
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an open invitation to a company', {}, true],
    ['an answered one', { status: 'agree' }, false],
    ['a status in capitals', { status: 'DEFAULT' }, false],
    ['another jump', { jumpType: 'job_detail' }, false],
  ])('asks for the dialog for %s: %j', (_case, changes, shows) => {
    expect(CompanyInvitePushPayload.tryParse(ext(changes), null)?.shouldShowDialog).toBe(shows);
  });
});

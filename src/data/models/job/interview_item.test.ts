/*
 * Checks how raw reply objects of different shapes become one interview record, and how that
 * record turns back into JSON. Most cases pass a plain object or decoded text through one small
 * helper and compare a few fields of the result. The groups follow the reader's own path:
 * unwrapping and merging first, then alias keys, flags, the snapshot and the log entries. The last
 * group closes the loop by writing a record out and reading it again. The cases share no mutable
 * state, so their order does not matter.
 */
import { decodeJson, encodeJson, type JsonMap } from '../json_value_parser';
import { InterviewContactInfo, InterviewItem, InterviewStatusLogItem } from './interview_item';

const read = (value: unknown) => InterviewItem.fromJson(value);
/**
 * The cast is not checked at run time, so the text passed in must hold a JSON object.
 */
const parse = (text: string) => decodeJson(text) as JsonMap;

describe('InterviewItem wrapper normalisation', () => {
  it('reads the interview under "detail" and takes the logs from the outer level', () => {
    // The inner "id" has text, so the wrapped object becomes the interview. The outer "id" is not
    // among the keys carried inward and is lost, while "statusLogs" is carried because the inner
    // object lacks it.
    const item = read({
      id: 'outer',
      detail: { id: 'inner', interviewStatus: 'confirmed' },
      statusLogs: [{ status: 'created' }],
    });
    expect(item.id).toBe('inner');
    expect(item.interviewStatus).toBe('confirmed');
    expect(item.statusLogs.map((log) => log.status)).toEqual(['created']);
  });

  it('ignores a wrapper whose object has none of the marker keys', () => {
    // "jobTitle" does not mark an interview and the blank "id" counts as no text, so the wrapper
    // is passed over. The outer object is then read as it stands, and nothing inside "record"
    // reaches it.
    const item = read({ id: 'outer', record: { jobTitle: 'Ignored', id: '  ' } });
    expect([item.id, item.jobTitle]).toEqual(['outer', null]);
  });

  it.each(['record', 'item', 'detail', 'interview'])('accepts the wrapper key %s', (key) => {
    // A meeting URL alone is enough to mark the wrapped object as the interview; no id is needed.
    expect(read({ [key]: { meetingUrl: 'https://meet' } }).meetingUrl).toBe('https://meet');
  });

  it('keeps inner values over the outer supplemental ones', () => {
    // Outer values only fill gaps: "cancelReason" is already set inside, "contactName" is not.
    const item = read({
      interview: { id: '1', cancelReason: 'inner' },
      cancelReason: 'outer',
      contactName: 'Outer name',
    });
    expect([item.cancelReason, item.contactName]).toEqual(['inner', 'Outer name']);
  });
});

describe('InterviewItem nested objects', () => {
  it('takes company fields from the sub-object when the outer has none', () => {
    const item = read({ company: { companyName: 'Acme', logo: 'https://logo' } });
    expect([item.companyName, item.companyLogo]).toEqual(['Acme', 'https://logo']);
  });

  it('lets an outer non-null value win over the sub-object', () => {
    expect(read({ companyName: 'Outer', company: { companyName: 'Inner' } }).companyName).toBe(
      'Outer',
    );
  });

  it('lets an earlier sub-object win over a later one, and fills an outer null', () => {
    // A null counts as missing, so "company" fills the name. When "enterprise" is merged next the
    // name is taken, and only its short name still finds a gap.
    const item = read({
      companyName: null,
      company: { companyName: 'From company' },
      enterprise: { companyName: 'From enterprise', enterpriseShortName: 'E' },
    });
    expect([item.companyName, item.companyShortName]).toEqual(['From company', 'E']);
  });

  it("copies a contact object's realName, which becomes the candidate's real name", () => {
    // Merging lifts the sub-object's entries to the top level, where "realName" is an alias of the
    // candidate's name and "phone" is one of the contact keys.
    const item = read({ contact: { realName: 'Lee', phone: '123' } });
    expect([item.candidateRealName, item.contact]).toEqual(['Lee', '123']);
  });

  it("does not change the caller's objects", () => {
    // This input makes both copies and both kinds of filling run: company fields into the outer
    // object, logs and cancel reason into the inner one. A write to the caller's objects would
    // show up in the encoded text.
    const input = parse(
      '{"detail":{"id":"1"},"statusLogs":[],"company":{"companyName":"A"},"cancelReason":"x"}',
    );
    const before = encodeJson(input);
    read(input);
    expect(encodeJson(input)).toBe(before);
  });
});

describe('InterviewItem alias keys', () => {
  it.each([
    ['interviewId when id is absent', '{"interviewId":77}', '77'],
    ['interviewId when id is blank', '{"id":"  ","interviewId":77}', '77'],
    ['bizId last', '{"bizId":"b"}', 'b'],
    ['nothing', '{}', ''],
  ])('id from %s', (_, text, expected) => {
    expect(read(parse(text)).id).toBe(expected);
  });

  // The post object is read only after the top-level keys give no text; a "post" that is plain
  // text gives no title.
  it.each([
    ['jobTitle first', { jobTitle: 'A', postName: 'B' }, 'A'],
    ['postName next', { postName: 'B', title: 'C' }, 'B'],
    ['the post object', { post: { title: 'D' } }, 'D'],
    ['nothing', { post: 'E' }, null],
  ])('jobTitle from %s', (_, json, expected) => {
    expect(read(json).jobTitle).toBe(expected);
  });

  it.each([
    ['the literal dotted key', { 'contactInfo.realName': 'Dot', contactName: 'Plain' }, 'Dot'],
    ['contactName', { contactName: 'Plain', hrName: 'Hr' }, 'Plain'],
    ['the contact info object', { contactInfo: { name: 'Info' } }, 'Info'],
  ])('contactName from %s', (_, json, expected) => {
    expect(read(json).contactName).toBe(expected);
  });

  // The order of the reader's key list decides, not the order in the object: "contactPhone" wins
  // though "hrMobile" is written first.
  it.each([
    ['phone keys in order', { hrMobile: '2', contactPhone: '1' }, '1'],
    ['the contact info e-mail', { contactInfo: { email: 'a@b.c' } }, 'a@b.c'],
    ['tel last', { tel: '9' }, '9'],
  ])('contact from %s', (_, json, expected) => {
    expect(read(json).contact).toBe(expected);
  });

  // Numbers take the first present key, and an empty text counts as present, so "age" is never
  // tried. Text fields differ: they pass over blanks.
  it.each([
    ['a text age', { age: ' 31 ' }, 31],
    ['a fraction', { candidateAge: 30.7 }, 30],
    ['a blank first key does not fall back', { candidateAge: '', age: 31 }, null],
  ])('candidateAge from %s', (_, json, expected) => {
    expect(read(json).candidateAge).toBe(expected);
  });
});

describe('InterviewItem flags', () => {
  // Only booleans and the words true and false count. Anything else gives null, which stays
  // distinct from false.
  it.each([
    [' TRUE ', true],
    ['false', false],
    [true, true],
    [1, null],
    ['yes', null],
  ])('canConfirmModification %j reads %s', (value, expected) => {
    expect(read({ canConfirmModification: value }).canConfirmModification).toBe(expected);
  });

  // An explicit null and an absent key mean different things here, so normalisation must keep a
  // null "post" in its copy.
  it.each([
    ['"post": null', '{"post":null}', true],
    ['no "post"', '{}', false],
    ['a post object', '{"post":{"postName":"A"}}', false],
  ])('isDeletedPost with %s', (_, text, expected) => {
    expect(read(parse(text)).isDeletedPost).toBe(expected);
  });

  it.each([
    ['Completed', true],
    [' canceled ', true],
    ['confirmed', false],
    [null, false],
  ])('isTerminalStatus of %j', (status, expected) => {
    expect(read({ interviewStatus: status }).isTerminalStatus).toBe(expected);
  });
});

describe('InterviewItem snapshot', () => {
  // Log entries carry the proposal as JSON text, hence the encoding. The id matters, because a
  // snapshot without one is dropped.
  const proposed = JSON.stringify({ id: '1', interviewStartTime: '1700000000000' });

  it('prefers the nested snapshot when it has an id', () => {
    const item = read({
      snapshot: { id: '1', meetingUrl: 'nested' },
      statusLogs: [{ status: 'modify_pending', snapshotJson: proposed }],
    });
    expect(item.snapshotInterview?.meetingUrl).toBe('nested');
  });

  it('rebuilds the snapshot from a pending modification in the log', () => {
    // The nested snapshot has no id, so the log is searched. Four entries are passed over, each
    // for its own reason: another state, blank text, text that does not decode, and a list instead
    // of an object. The fifth is used.
    const item = read({
      snapshotInterview: { interviewType: 'no id' },
      statusLogs: [
        { status: 'created' },
        { status: 'modify_pending', snapshotJson: ' ' },
        { status: 'modify_pending', snapshotJson: 'not json' },
        { status: 'modify_pending', snapshotJson: '[1]' },
        { status: 'modify_pending', snapshotJson: proposed },
      ],
    });
    expect(item.snapshotInterview?.interviewStartTime).toBe('1700000000000');
  });

  it.each(['modify_rejected', 'modify_confirmed', 'modify_cancelled'])(
    'builds none when %s comes first',
    (state) => {
      // The scan runs in array order and stops at the first end state, so the usable proposal
      // after it is never reached.
      const item = read({
        statusLogs: [{ status: state }, { status: 'modify_pending', snapshotJson: proposed }],
      });
      expect(item.snapshotInterview).toBeNull();
    },
  );

  it("takes toStatus over status as the entry's state", () => {
    // With "status" deciding, this entry would be skipped and the snapshot would be null.
    const item = read({
      logs: [{ toStatus: 'modify_pending', status: 'confirmed', snapshotJson: proposed }],
    });
    expect(item.snapshotInterview?.id).toBe('1');
  });
});

describe('InterviewItem of a value that is not an object', () => {
  // Null contact info marks this case: an empty object would still give a contact info whose
  // fields are null.
  it.each([
    ['a text', 'x'],
    ['a list', [{ id: 1 }]],
    ['null', null],
  ])('%s', (_, value) => {
    const item = read(value);
    expect([item.id, item.isDeletedPost, item.statusLogs, item.contactInfo]).toEqual([
      '',
      false,
      [],
      null,
    ]);
  });
});

describe('InterviewStatusLogItem and InterviewContactInfo', () => {
  it('reads the log aliases and keeps createdAt as text', () => {
    // No plain status key is sent, so the status falls through to "to_status". The one
    // "description" fills both remark and content, as each lists it as an alias.
    const log = InterviewStatusLogItem.fromJson({
      to_status: 'accepted',
      to_status_label: 'Accepted',
      from_status: 'pending',
      description: 'why',
      creatorName: 'Lee',
      operate_time: '2024-05-01 08:00',
    });
    expect(log).toMatchObject({
      status: 'accepted',
      statusLabel: 'Accepted',
      toStatus: 'accepted',
      fromStatus: 'pending',
      remark: 'why',
      content: 'why',
      operatorName: 'Lee',
      createdAt: '2024-05-01 08:00',
    });
  });

  it.each([
    ['a number', 5],
    ['null', null],
  ])('reads %s as empty entries', (_, value) => {
    expect(InterviewStatusLogItem.fromJson(value).status).toBe('');
    expect(InterviewContactInfo.fromJson(value)).toMatchObject({ realName: null, contact: null });
  });

  it('keeps the count of log entries that are not objects', () => {
    // Each element yields one entry, so positions in the log are kept.
    expect(read({ statusHistory: [1, { status: 'a' }] }).statusLogs.map((l) => l.status)).toEqual([
      '',
      'a',
    ]);
  });
});

describe('InterviewItem round trip', () => {
  it.each([
    ['a flat reply', { id: 5, interviewStatus: 'confirmed', contactInfo: { realName: 'Lee' } }],
    [
      'a wrapped reply with company, contact, logs and a rebuilt snapshot',
      {
        record: { interviewId: 77, startTime: 1_700_000_000, type: 'online', meetingLink: 'm' },
        company: { enterpriseName: 'Acme', logo: 'l' },
        interviewer: { hrName: 'Lee', hrPhone: '123' },
        canConfirmModification: 'true',
        candidateAge: '31',
        post: null,
        statusLogs: [
          { toStatus: 'modify_pending', snapshotJson: '{"id":"77","type":"onsite"}' },
          { status: 'created', remark: 'r', content: 'c' },
        ],
      },
    ],
  ])('reads back %s to an equal interview', (_, json) => {
    const item = read(json);
    // Going through text checks what survives encoding. The second read finds the rebuilt snapshot
    // as a nested object and no longer needs the log for it.
    const again = read(decodeJson(encodeJson(item.toJson())));
    expect(again.equals(item)).toBe(true);
    // Guards against an equality check that would accept any two interviews.
    expect(again.copyWith({ meetingNo: 'changed' }).equals(item)).toBe(false);
  });
});

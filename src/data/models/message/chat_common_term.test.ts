/*
 * Covers a quick phrase from loose JSON to request body: reading through the tolerant readers,
 * writing the upsert body, editing a copy, and wrapping sort items. Each case builds its own
 * immutable records, so none depends on another.
 */
import {
  ChatCommonTerm,
  ChatCommonTermSortItem,
  ChatCommonTermSortRequest,
} from './chat_common_term';

describe('ChatCommonTerm.fromJson', () => {
  // Fractions are cut toward zero, so 2.9 gives 2, and a `userId` of 0 stays 0 because only null
  // and undefined fall back to null. `createTime` stays text and is not parsed as a date.
  it.each<[Record<string, unknown>, Partial<ChatCommonTerm>]>([
    [{ id: '17' }, { id: 17 }],
    [{ sort: 2.9 }, { sort: 2 }],
    [
      { userId: 0, isDefault: '1', content: ' Hi ' },
      { userId: 0, isDefault: 1, content: 'Hi' },
    ],
    [{ createTime: '2024-05-01 08:00:00' }, { createTime: '2024-05-01 08:00:00' }],
  ])('reads %o', (json, expected) => {
    expect(ChatCommonTerm.fromJson(json)).toMatchObject(expected);
  });
});

describe('ChatCommonTerm.toUpsertJson', () => {
  it('writes "content" even when empty but no blank "termCode"', () => {
    // The constructor does not trim, so blanks reach the writer here; `fromJson` would have turned
    // both into null.
    expect(new ChatCommonTerm({ termCode: '  ', content: '' }).toUpsertJson()).toEqual({
      content: '',
    });
  });

  it('writes the members in order and never the language or the times', () => {
    const term = ChatCommonTerm.fromJson({
      updateTime: 'u',
      status: 1,
      sort: 2,
      clientType: 'job_seeking',
      termType: 'user',
      userId: 42,
      content: 'Hello',
      termCode: 'app_common_term_1',
      id: 3,
      lang: 'en',
      isDefault: 0,
      createTime: 'c',
    });
    // Comparing the key list as an array makes order count, which `toEqual` on two objects would
    // ignore. `isDefault` is 0 here and still written, since the writer skips only null.
    expect(Object.keys(term.toUpsertJson())).toEqual([
      'id',
      'termCode',
      'content',
      'userId',
      'termType',
      'clientType',
      'sort',
      'isDefault',
      'status',
    ]);
  });
});

describe('ChatCommonTerm editing', () => {
  it("copyWith replaces content and client type and makes the phrase the user's own type", () => {
    const term = new ChatCommonTerm({
      id: 1,
      termType: 'system',
      content: 'a',
      lang: 'en',
      sort: 4,
    });
    const copy = term.copyWith({ content: 'b', clientType: 'rec_seeking' });
    expect(copy).toEqual(
      new ChatCommonTerm({
        id: 1,
        termType: 'user',
        content: 'b',
        clientType: 'rec_seeking',
        lang: 'en',
        sort: 4,
      }),
    );
  });

  // Only the check trims: " ok " counts as valid while `content` keeps its spaces.
  it.each<[string | null, boolean]>([
    ['  ', false],
    [null, false],
    [' ok ', true],
  ])('content %j has valid content: %s', (content, valid) => {
    expect(new ChatCommonTerm({ content }).hasValidContent).toBe(valid);
  });

  it('writes the sort body', () => {
    const body = new ChatCommonTermSortRequest([
      new ChatCommonTermSortItem(9, 1),
      new ChatCommonTermSortItem(4, 2),
    ]);
    expect(body.toJson()).toEqual({
      items: [
        { id: 9, sort: 1 },
        { id: 4, sort: 2 },
      ],
    });
  });
});

/*
 * Checks how the first page of message records and the quick phrases are saved as snapshots and
 * read back, including what becomes of malformed stored data. Each test runs the repository over a
 * JSON cache on a box of its own. Tests of the normal path save and read through the repository;
 * tests of damaged data write the map straight to the cache under the expected key and only read
 * through the repository. The API is an empty object, so a snapshot method that called it would
 * fail.
 */
import { JsonCacheStore } from '@core/cache/json_cache_store';
import { KeyValueBox } from '@core/cache/key_value_box';
import { ChatCommonTerm } from '@data/models/message/chat_common_term';
import { MessagePushLog } from '@data/models/message/message_push_log';
import type { SharedApi } from '@data/remote/shared/shared_api';

import { MessageRepository } from './message_repository';

let box: KeyValueBox;
let store: JsonCacheStore;
let repository: MessageRepository;
/**
 * Numbers the boxes so that every test opens a new name. The database is not reset between tests
 * here, and a shared box would break the checks that expect no keys at all.
 */
let boxSerial = 0;

beforeEach(async () => {
  boxSerial += 1;
  box = await KeyValueBox.open(`message_repository_test_${boxSerial}`);
  store = new JsonCacheStore(box);
  // The snapshots never reach the network.
  repository = new MessageRepository({} as SharedApi, store);
});
afterEach(() => box.close());

const message = (id: string, readStatus: string) =>
  new MessagePushLog({ id, userId: '42', title: `Title ${id}`, content: 'Body', readStatus });

/**
 * The user id and the user type lead both keys. They are written out and not built by code, so a
 * changed key format, which would leave stored snapshots unfound, fails a test.
 */
const MESSAGE_KEY = '42:1:message:records:page:first';
const TERMS_KEY = '42:2:message:chatCommonTerms:firstPage:rec_seeking';

describe('message records snapshot', () => {
  it('stores the first page under the user-scoped key and reads it back', async () => {
    await repository.saveFirstPageSnapshot({
      hasMore: true,
      messages: [message('1', 'UNREAD'), message('2', 'READ')],
      nextPageNum: 3,
      userId: '42',
      userType: 1,
    });
    // The user and the role are not repeated in the record, since the key already carries them.
    // The list comparison fixes the order of the members too.
    expect(Object.keys(store.readMap(MESSAGE_KEY) ?? {})).toEqual([
      'messages',
      'hasMore',
      'nextPageNum',
    ]);
    const snapshot = repository.readCachedFirstPageSnapshot('42', 1);
    expect(snapshot?.messages.map((item) => [item.id, item.title, item.readStatus])).toEqual([
      ['1', 'Title 1', 'UNREAD'],
      ['2', 'Title 2', 'READ'],
    ]);
    expect([snapshot?.hasMore, snapshot?.nextPageNum]).toEqual([true, 3]);
  });

  it('shares the key of a recruiter IM id with the business id, and keeps roles apart', async () => {
    await repository.saveFirstPageSnapshot({
      hasMore: false,
      messages: [message('7', 'READ')],
      nextPageNum: 2,
      userId: '42_hr',
      userType: 2,
    });
    // Saved under `42_hr` and found under `42`: both ids must lead to one key, or a recruiter's
    // snapshot would depend on which id the caller holds.
    expect(repository.readCachedFirstPageSnapshot('42', 2)?.messages[0]?.id).toBe('7');
    // The same user in the other role has a different key, so nothing is found.
    expect(repository.readCachedFirstPageSnapshot('42', 1)).toBeNull();
  });

  // An empty id, a blank one and a missing role each rule out a key. The empty box shows that
  // nothing was written under some fallback key either, where different users could meet.
  it.each<[string, number | null]>([
    ['', 1],
    ['  ', 1],
    ['42', null],
  ])('writes nothing for user %j and type %j, and reads none', async (userId, userType) => {
    await repository.saveFirstPageSnapshot({
      hasMore: true,
      messages: [message('1', 'READ')],
      nextPageNum: 2,
      userId,
      userType,
    });
    expect(box.keys()).toEqual([]);
    expect(repository.readCachedFirstPageSnapshot(userId, userType)).toBeNull();
  });

  // Anything that gives no whole page number of at least 1 reads as 2, the page after the stored
  // first one. Fractions are cut, not rounded: 3.7 reads as 3, and 0.5 ends up like 0 and so reads
  // as 2. Digits in a string count as a number.
  it.each<[unknown, number]>([
    [0, 2],
    [-1, 2],
    ['abc', 2],
    [undefined, 2],
    [0.5, 2],
    ['3', 3],
    [3.7, 3],
  ])('reads a stored nextPageNum of %j as %i', async (stored, expected) => {
    await store.writeMap(MESSAGE_KEY, { messages: [], hasMore: true, nextPageNum: stored });
    expect(repository.readCachedFirstPageSnapshot('42', 1)?.nextPageNum).toBe(expected);
  });

  // The snapshot itself must still be returned and not null; only the bad members fall back. The
  // string 'true' does not count as true.
  it('falls back on malformed members: no list, hasMore not the boolean true', async () => {
    await store.writeMap(MESSAGE_KEY, { messages: 'none', hasMore: 'true' });
    const snapshot = repository.readCachedFirstPageSnapshot('42', 1);
    expect([snapshot?.messages, snapshot?.hasMore]).toEqual([[], false]);
  });

  it('reads an element that is not an object as an empty message', async () => {
    await store.writeMap(MESSAGE_KEY, { messages: [5, { id: 9, title: 'x' }] });
    // The number 5 keeps its place as a message with an empty id, unlike the quick phrases below,
    // where such elements are dropped. The numeric id 9 comes back as a string.
    const ids = repository.readCachedFirstPageSnapshot('42', 1)?.messages.map((item) => item.id);
    expect(ids).toEqual(['', '9']);
  });
});

describe('quick-phrase snapshot', () => {
  // Language and creation time are filled in on purpose: the snapshot does not keep them, and the
  // test below expects null for both.
  const phrase = (id: number, content: string) =>
    new ChatCommonTerm({
      id,
      content,
      userId: 42,
      clientType: 'rec_seeking',
      lang: 'en',
      createTime: '2026-12-01T09:00:00',
    });

  it('keeps what the upsert form holds, under the key of the client type', async () => {
    await repository.saveChatCommonTermsSnapshot({
      clientType: 'rec_seeking',
      hasMore: true,
      pageSize: 20,
      terms: [phrase(1, 'Hello'), phrase(2, 'Free this week?')],
      total: 12,
      userId: '42',
      userType: 2,
    });
    // The caller passes no next page, yet 2 is stored. The total of 12 is kept as given, although
    // only two phrases are saved.
    expect(store.readMap(TERMS_KEY)).toMatchObject({ nextPageNum: 2, total: 12, pageSize: 20 });
    const snapshot = repository.readCachedChatCommonTermsSnapshot('rec_seeking', '42', 2);
    expect(
      snapshot?.terms.map((term) => [term.id, term.content, term.lang, term.createTime]),
    ).toEqual([
      [1, 'Hello', null, null],
      [2, 'Free this week?', null, null],
    ]);
    expect([snapshot?.hasMore, snapshot?.total, snapshot?.pageSize]).toEqual([true, 12, 20]);
    // The client type is part of the key, so the other type of the same user finds nothing.
    expect(repository.readCachedChatCommonTermsSnapshot('job_seeking', '42', 2)).toBeNull();
  });

  it('drops blank phrases and elements that are not objects, counting what is kept', async () => {
    await store.writeMap(TERMS_KEY, {
      terms: [{ id: 1, content: '  ' }, 'x', { id: 2, content: 'Hi' }],
      hasMore: 1,
      pageSize: 'big',
    });
    const snapshot = repository.readCachedChatCommonTermsSnapshot('rec_seeking', '42', 2);
    expect(snapshot?.terms.map((term) => term.id)).toEqual([2]);
    // The number 1 is not the boolean true, so `hasMore` reads false. With no stored total, the
    // one phrase that was kept is counted, not the three elements in the list. A page size that is
    // no number reads as 50.
    expect([snapshot?.hasMore, snapshot?.total, snapshot?.pageSize]).toEqual([false, 1, 50]);
  });

  it('writes nothing without a user id', async () => {
    await repository.saveChatCommonTermsSnapshot({
      clientType: 'rec_seeking',
      hasMore: false,
      pageSize: 50,
      terms: [phrase(1, 'Hello')],
      total: 1,
      userId: '',
      userType: 2,
    });
    // Looks at the whole box, so a snapshot saved under a key without a user would show up.
    expect(box.keys()).toEqual([]);
  });

  it('clears one client type and leaves the other', async () => {
    const save = (clientType: string) =>
      repository.saveChatCommonTermsSnapshot({
        clientType,
        hasMore: false,
        pageSize: 50,
        terms: [phrase(1, 'Hello')],
        total: 1,
        userId: '42',
        userType: 2,
      });
    await save('rec_seeking');
    await save('job_seeking');
    // Saved with `42` but cleared with `42_hr`: clearing must bring the id to the same key as
    // saving does, or the old phrases would stay.
    await repository.clearChatCommonTermsSnapshot('rec_seeking', '42_hr', 2);
    expect(repository.readCachedChatCommonTermsSnapshot('rec_seeking', '42', 2)).toBeNull();
    // The total shows that the other type's record is still there and readable, not just its key.
    expect(repository.readCachedChatCommonTermsSnapshot('job_seeking', '42', 2)?.total).toBe(1);
  });
});

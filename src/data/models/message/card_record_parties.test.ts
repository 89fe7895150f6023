/*
 * Runs `isCardFromRecordParty` over chats that differ in owner, peer and sender while the record
 * stays the same, then over records that lack a party. The first table varies the chat against the
 * constant `PARTIES`; the second keeps one chat and varies the record. The cases share no changing
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { isCardFromRecordParty } from './card_record_parties';

/** The record of an interview between job seeker 10001 and recruiter 20001. */
const PARTIES = { jobSeekerUserId: '10001', recruiterUserId: '20001' };

// The role suffix is part of the identity: recruiter 20001 is matched as "20001_hr", so a peer
// "20001" fails although the digits agree.
describe('a card stands for its record only between the record’s parties', () => {
  it.each<[string, { owner: string; peer: string }, { isSelf: boolean; sender?: string }, boolean]>(
    [
      [
        'the job seeker, from the recruiter',
        { owner: '10001', peer: '20001_hr' },
        { isSelf: false, sender: '20001_hr' },
        true,
      ],
      [
        'the recruiter, from the job seeker',
        { owner: '20001_hr', peer: '10001' },
        { isSelf: false, sender: '10001' },
        true,
      ],
      [
        'the recruiter’s own card, to the job seeker',
        { owner: '20001_hr', peer: '10001' },
        { isSelf: true },
        true,
      ],
      [
        'the peer, its sender id not read',
        { owner: '10001', peer: '20001_hr' },
        { isSelf: false },
        true,
      ],
      [
        'a third account naming the job seeker’s interview',
        { owner: '10001', peer: '30009' },
        { isSelf: false, sender: '30009' },
        false,
      ],
      [
        'a third recruiter naming it',
        { owner: '10001', peer: '20002_hr' },
        { isSelf: false, sender: '20002_hr' },
        false,
      ],
      [
        'the recruiter’s job seeker account, not the recruiter',
        { owner: '10001', peer: '20001' },
        { isSelf: false, sender: '20001' },
        false,
      ],
      [
        'an outsider’s own chat with the recruiter',
        { owner: '30009', peer: '20001_hr' },
        { isSelf: false, sender: '20001_hr' },
        false,
      ],
      [
        'a sender other than the chat’s peer',
        { owner: '10001', peer: '20001_hr' },
        { isSelf: false, sender: '30009' },
        false,
      ],
      [
        'nobody signed in',
        { owner: '', peer: '20001_hr' },
        { isSelf: false, sender: '20001_hr' },
        false,
      ],
    ],
  )('%s: %s', (_, ends, message, expected) => {
    // A row without a sender passes null, which is trimmed to an empty text and accepted once both
    // ends match. With sender "30009" in the right chat, the ends match too, so only the final
    // comparison with the peer gives false.
    expect(
      isCardFromRecordParty(
        { ownerImUserId: ends.owner, peerImUserId: ends.peer },
        { isSelf: message.isSelf, senderUserId: message.sender ?? null },
        PARTIES,
      ),
    ).toBe(expected);
  });

  it.each([
    ['no job seeker', { jobSeekerUserId: null, recruiterUserId: '20001' }],
    ['no recruiter', { jobSeekerUserId: '10001', recruiterUserId: ' ' }],
  ])('refuses a record with %s', (_, parties) => {
    // These ends and this sender pass in the first table with both parties known, so the missing
    // party alone causes the refusal.
    expect(
      isCardFromRecordParty(
        { ownerImUserId: '10001', peerImUserId: '20001_hr' },
        { isSelf: false, senderUserId: '20001_hr' },
        parties,
      ),
    ).toBe(false);
  });
});

/*
 * Checks how a resume request card is matched to a job application, and what the matched record
 * then tells. Each case passes an application id, the chat's two ends, the card's sender and a set
 * of stubbed gateway ports to the reader, then looks at the record or null that comes back. The
 * first group covers who may stand behind a card and how far the paging goes; the second covers
 * the status and resume name read from a match. No case touches a network.
 */
import { PageResponse } from '@data/models/api_response';
import { DeliveryItem } from '@data/models/job/delivery_item';
import { describe, expect, it, vi } from 'vitest';

import {
  RESUME_REQUEST_CHECK_MAX_PAGES,
  type ResumeRequestRecordPorts,
  readResumeRequestRecord,
} from './tencent_chat_resume_request_record';

/**
 * The recruiter's chat id ends in `_hr`, while the publisher stub answers with the bare `20001`;
 * the job seeker's accepting case relies on the two being matched.
 */
const SEEKER = '10001';
const RECRUITER = '20001_hr';
/** Another job seeker and another recruiter of the gateway: neither is a party of 70001. */
const THIRD_SEEKER = '10002';
const THIRD_RECRUITER = '20002_hr';

/**
 * By default this is application 70001 by SEEKER; `fields` is spread last, so a case can replace
 * even the id or the applicant.
 */
function delivery(fields: Record<string, unknown>): DeliveryItem {
  return DeliveryItem.fromJson({
    id: '70001',
    postId: '40001',
    candidateUserId: SEEKER,
    ...fields,
  });
}

/**
 * Page numbers start at 1: page 1 returns `lists[0]`, and a page past the end returns an empty
 * list. Every page reports the total over all lists, so two lists of one item each report 2 on
 * both pages.
 */
function pages(...lists: DeliveryItem[][]) {
  const total = lists.reduce((sum, list) => sum + list.length, 0);
  return vi.fn(
    async (pageNum: number) => new PageResponse(200, null, lists[pageNum - 1] ?? [], total),
  );
}

/**
 * The defaults let both sides' checks succeed, so a refused case fails only through its own chat,
 * sender or override. Mocks are built anew on each call, which keeps call counts apart.
 */
function ports(overrides: Partial<ResumeRequestRecordPorts> = {}): ResumeRequestRecordPorts {
  return {
    receivedDeliveries: pages([delivery({ applyStatus: 'pending' })]),
    ownDeliveries: pages([delivery({ applyStatus: 'delivered' })]),
    publisherOf: vi.fn(async () => '20001'),
    ...overrides,
  };
}

const fromPeer = { isSelf: false };

describe('a resume request card stands for its application only between its parties', () => {
  // In the third account's row the stub returns 70001 whichever applicant is asked for, so the
  // refusal has to come from comparing the record's candidate with the peer.
  it.each<
    [
      string,
      { owner: string; peer: string },
      { isSelf: boolean; senderUserId?: string },
      Partial<ResumeRequestRecordPorts>,
      boolean,
    ]
  >([
    ['the recruiter, from the applicant', { owner: RECRUITER, peer: SEEKER }, fromPeer, {}, true],
    ['the recruiter’s own request', { owner: RECRUITER, peer: SEEKER }, { isSelf: true }, {}, true],
    [
      'the job seeker, from the post’s publisher',
      { owner: SEEKER, peer: RECRUITER },
      fromPeer,
      {},
      true,
    ],
    [
      'the recruiter, from a third account naming it',
      { owner: RECRUITER, peer: THIRD_SEEKER },
      fromPeer,
      { receivedDeliveries: pages([delivery({ candidateUserId: SEEKER })]) },
      false,
    ],
    [
      'the job seeker, from another recruiter naming her application',
      { owner: SEEKER, peer: THIRD_RECRUITER },
      fromPeer,
      {},
      false,
    ],
    [
      'the job seeker, from another job seeker',
      { owner: SEEKER, peer: THIRD_SEEKER },
      fromPeer,
      {},
      false,
    ],
    [
      'a sender that is not the chat’s peer',
      { owner: SEEKER, peer: RECRUITER },
      { isSelf: false, senderUserId: THIRD_RECRUITER },
      {},
      false,
    ],
    [
      'an application the recruiter never received',
      { owner: RECRUITER, peer: SEEKER },
      fromPeer,
      { receivedDeliveries: pages([delivery({ id: '70002' })]) },
      false,
    ],
    [
      'an application not among the job seeker’s',
      { owner: SEEKER, peer: RECRUITER },
      fromPeer,
      { ownDeliveries: pages([]) },
      false,
    ],
    [
      'a post whose publisher the gateway does not name',
      { owner: SEEKER, peer: RECRUITER },
      fromPeer,
      { publisherOf: async () => null },
      false,
    ],
    [
      'a list the gateway refuses',
      { owner: RECRUITER, peer: SEEKER },
      fromPeer,
      { receivedDeliveries: async () => new PageResponse<DeliveryItem>(403, 'no', [], 0) },
      false,
    ],
  ])('%s: %s', async (_, chat, message, overrides, stands) => {
    const chatEnds = { ownerImUserId: chat.owner, peerImUserId: chat.peer };
    const record = await readResumeRequestRecord('70001', chatEnds, message, ports(overrides));
    // Only null or not null matters here; the record's contents are checked in the second group.
    expect(record !== null).toBe(stands);
  });

  it('asks a recruiter’s list for the peer’s applications only, and pages until it finds one', async () => {
    // Page 1 holds only 70009 while the total is 2, so the match can be reached only by asking for
    // page 2.
    const received = pages([delivery({ id: '70009' })], [delivery({ applyStatus: 'accepted' })]);
    const record = await readResumeRequestRecord(
      '70001',
      { ownerImUserId: RECRUITER, peerImUserId: SEEKER },
      fromPeer,
      ports({ receivedDeliveries: received }),
    );
    expect(received.mock.calls).toEqual([
      [1, SEEKER],
      [2, SEEKER],
    ]);
    expect(record?.status).toBe('accepted');
  });

  it(`gives up after ${RESUME_REQUEST_CHECK_MAX_PAGES} pages`, async () => {
    // Ids run from 71000 to 71009, so 70001 is never among them, and the total of 1000 keeps
    // promising more: only the page limit can end the search.
    const full = Array.from({ length: 10 }, (_, index) => delivery({ id: `7100${index}` }));
    const received = vi.fn(async () => new PageResponse(200, null, full, 1000));
    const record = await readResumeRequestRecord(
      '70001',
      { ownerImUserId: RECRUITER, peerImUserId: SEEKER },
      fromPeer,
      ports({ receivedDeliveries: received }),
    );
    expect(record).toBeNull();
    expect(received).toHaveBeenCalledTimes(RESUME_REQUEST_CHECK_MAX_PAGES);
  });
});

describe('what the record tells of a resume request', () => {
  // `reviewing` comes out as pending, and a resume name of one space counts as no name.
  it.each([
    ['accepted', 'Maria_CV.pdf', { status: 'accepted', resumeName: 'Maria_CV.pdf' }],
    ['rejected', null, { status: 'rejected', resumeName: null }],
    ['reviewing', ' ', { status: 'pending', resumeName: null }],
  ])(
    'a recruiter’s list saying %s names %s',
    async (applyStatus, attachmentResumeName, expected) => {
      const received = pages([delivery({ applyStatus, attachmentResumeName })]);
      const record = await readResumeRequestRecord(
        '70001',
        { ownerImUserId: RECRUITER, peerImUserId: SEEKER },
        fromPeer,
        ports({ receivedDeliveries: received }),
      );
      expect(record).toEqual(expected);
    },
  );

  it('a job seeker’s own list tells no answer', async () => {
    const record = await readResumeRequestRecord(
      '70001',
      { ownerImUserId: SEEKER, peerImUserId: RECRUITER },
      fromPeer,
      ports(),
    );
    // The stubbed row says `delivered`, yet the status is null. A record with null fields still
    // means the card stands, unlike a null record.
    expect(record).toEqual({ status: null, resumeName: null });
  });
});

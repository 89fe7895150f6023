import { http } from 'msw';

import { mockImUserIdOf } from '../im_hub/im_credentials';
import { currentImHub } from '../im_hub/im_hub';
import { benefitPackagesTable } from '../store/benefits';
import { DEMO_RECRUITER } from '../store/demo_accounts';
import { keepUploadedFile } from '../store/fake_files';
import { findJobPost } from '../store/jobs';
import {
  chatCommonTermsTable,
  chatSideTables,
  type MockChatCommonTerm,
  nextChatSideSerial,
} from '../store/messages';
import { fakeNow } from '../store/scope';
import { localIsoText } from '../store/seed_time';
import { isSeededPerson } from '../store/seeded_people';
import { fail, gatewayPath } from './envelope';
import { GatewayMessages } from './gateway_messages';
import type { MockSessionOwner } from './pipeline';
import { gatewayCall, pageData } from './shared_messages';
import { jsonBody, param, queryText, text } from './talent_support';

/*
 * Quick phrases, the chat safety notice, greeting job cards, reports and report images.
 * Magic inputs are the gateway guard's ("mock-code-<code>" in the URL or the body, so also in
 * an uploaded file's name; see `gateway_guard.ts`). Besides: a recruiter whose activated packages hold no greetings
 * left gets 100200 from the greeting call, as the gateway's quota check answers.
 */

export const GREETING_QUOTA_EXHAUSTED_CODE = 100200;

const CLIENT_TYPES: ReadonlySet<string> = new Set(['job_seeking', 'rec_seeking']);
const MAX_TERM_LENGTH = 200;

/** Images only; an unknown extension arrives as octet-stream and is taken as well. */
const IMAGE_TYPES = /^(image\/[a-z0-9.+-]+|application\/octet-stream)$/i;
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

const ownerNumber = (owner: MockSessionOwner): number => Number(owner.userId);

/** The phrases a user sees for one client type: the system's and their own, in order. */
function visibleTerms(owner: MockSessionOwner, clientType: string): MockChatCommonTerm[] {
  return chatCommonTermsTable
    .rows()
    .filter(
      (row) =>
        row.clientType === clientType && (row.userId === 0 || row.userId === ownerNumber(owner)),
    )
    .sort((a, b) => a.sort - b.sort || a.id - b.id);
}

function ownTerm(owner: MockSessionOwner, id: unknown): MockChatCommonTerm | undefined {
  const termId = typeof id === 'number' ? id : Number(text(id));
  return chatCommonTermsTable
    .rows()
    .find((row) => row.id === termId && row.userId === ownerNumber(owner));
}

const termNotFound = (): Response => fail(404, GatewayMessages.phraseNotFound);

function validContent(value: unknown): string | null {
  const content = text(value);
  return content === '' || content.length > MAX_TERM_LENGTH ? null : content;
}

const now = (): string => localIsoText(fakeNow().getTime());

const commonTermHandlers = [
  http.get(
    gatewayPath('/shared-api/chat/common-term/default'),
    gatewayCall(({ owner, url }) => {
      // The default phrase is the signed-in user's; asking for another user's is refused.
      if (queryText(url, 'userId') !== owner.userId) {
        return fail(403, GatewayMessages.accessRefused);
      }
      const term = chatCommonTermsTable
        .rows()
        .find((row) => row.userId === ownerNumber(owner) && row.isDefault === 1);
      return term ? { ...term } : null;
    }),
  ),
  http.get(
    gatewayPath('/shared-api/chat/common-term/list'),
    gatewayCall(({ owner, url }) => {
      const clientType = queryText(url, 'clientType');
      if (!CLIENT_TYPES.has(clientType)) return fail(400, GatewayMessages.clientTypeInvalid);
      const rows = visibleTerms(owner, clientType).map((row) => ({ ...row }));
      // Without a page size the whole list comes in one page.
      return url.searchParams.has('pageSize')
        ? pageData(rows, url, 50)
        : { rows, total: rows.length };
    }),
  ),
  http.post(
    gatewayPath('/shared-api/chat/common-term'),
    gatewayCall(async ({ owner, request }) => {
      const body = await jsonBody(request);
      const content = validContent(body.content);
      const clientType = text(body.clientType);
      if (content === null) return fail(400, GatewayMessages.phraseInvalid);
      if (!CLIENT_TYPES.has(clientType)) return fail(400, GatewayMessages.clientTypeInvalid);
      const rows = chatCommonTermsTable.rows();
      const id = rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
      rows.push({
        id,
        termCode: text(body.termCode) || `app_common_term_${fakeNow().getTime()}`,
        content,
        userId: ownerNumber(owner),
        termType: 'user',
        clientType,
        lang: 'en',
        sort: visibleTerms(owner, clientType).length + 1,
        isDefault: 0,
        status: 1,
        createTime: now(),
        updateTime: now(),
      });
      return id;
    }),
  ),
  http.put(
    gatewayPath('/shared-api/chat/common-term/sort'),
    gatewayCall(async ({ owner, request, url }) => {
      const clientType = queryText(url, 'clientType');
      if (!CLIENT_TYPES.has(clientType)) return fail(400, GatewayMessages.clientTypeInvalid);
      const items = (await jsonBody(request)).items;
      if (!Array.isArray(items)) return fail(400, GatewayMessages.orderInvalid);
      const updates = items.map((item: unknown) => {
        const entry =
          item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
        return { term: ownTerm(owner, entry.id), sort: entry.sort };
      });
      if (
        updates.some(
          ({ term, sort }) => !term || term.clientType !== clientType || typeof sort !== 'number',
        )
      ) {
        return termNotFound();
      }
      for (const { term, sort } of updates) if (term) term.sort = Number(sort);
      return null;
    }),
  ),
  http.put(
    gatewayPath('/shared-api/chat/common-term'),
    gatewayCall(async ({ owner, request }) => {
      const body = await jsonBody(request);
      const term = ownTerm(owner, body.id);
      if (!term) return termNotFound();
      const content = validContent(body.content);
      if (content === null) return fail(400, GatewayMessages.phraseInvalid);
      const clientType = text(body.clientType) || term.clientType;
      if (!CLIENT_TYPES.has(clientType)) return fail(400, GatewayMessages.clientTypeInvalid);
      Object.assign(term, { content, clientType, termType: 'user', updateTime: now() });
      return term.id;
    }),
  ),
  http.delete(
    gatewayPath('/shared-api/chat/common-term/:id'),
    gatewayCall(({ owner, params }) => {
      const term = ownTerm(owner, param(params, 'id'));
      if (!term) return termNotFound();
      const rows = chatCommonTermsTable.rows();
      rows.splice(rows.indexOf(term), 1);
      return null;
    }),
  ),
  http.put(
    gatewayPath('/shared-api/chat/common-term/:id/default'),
    gatewayCall(({ owner, params }) => {
      const term = ownTerm(owner, param(params, 'id'));
      if (!term) return termNotFound();
      for (const row of chatCommonTermsTable.rows()) {
        if (row.userId === term.userId) row.isDefault = row === term ? 1 : 0;
      }
      return null;
    }),
  ),
];

// --- safety notice, greeting, reports --------------------------------------------------------

const noticeKey = (owner: MockSessionOwner, conversationId: string): string =>
  `${owner.userId}|${conversationId}`;

/** Greetings left in the recruiter's activated packages. */
function greetingsLeft(owner: MockSessionOwner) {
  return benefitPackagesTable
    .rows()
    .filter((row) => row.ownerUserId === owner.userId && row.status === 1)
    .flatMap((row) => row.items)
    .filter((item) => item.type === 'greeting' && item.remain > 0);
}

const knownUser = (userId: string): boolean => isSeededPerson(userId);

const REPORT_TARGETS: ReadonlySet<string> = new Set(['user', 'job', 'company', 'online_resume']);

/** How long the gateway takes to store a picture once its last byte arrived. */
export const IMAGE_STORE_DELAY_MS = 300;

/** A file whose name starts so is refused after its upload, as a store that fails would. */
const REFUSED_IMAGE_NAME = /^fail/i;

/**
 * The image upload of reports, feedback and the company's logo and documents: the bytes are
 * kept in the scope, and the reply names the address the dev server serves them back at,
 * `IMAGE_STORE_DELAY_MS` after the whole body arrived (so the client shows that it waits).
 * Note: a part may come from another realm (the test DOM's FormData turned into the fetch
 * API's), so it is tested by shape, not by class.
 */
export const reportImageUploadHandler = http.post(
  gatewayPath('/shared-api/file/image'),
  gatewayCall(async ({ request }) => {
    const form = await request.formData().catch(() => null);
    await new Promise((resolve) => setTimeout(resolve, IMAGE_STORE_DELAY_MS));
    const files = form?.getAll('file') ?? [];
    const file = files[0];
    if (files.length !== 1 || !isBlobLike(file)) return fail(400, GatewayMessages.oneFileRequired);
    const fileName = typeof file.name === 'string' ? file.name : '';
    if (!IMAGE_TYPES.test(file.type)) return fail(415, GatewayMessages.imagesOnly);
    if (file.size === 0 || file.size > MAX_IMAGE_BYTES) {
      return fail(413, GatewayMessages.imageSizeRefused);
    }
    if (REFUSED_IMAGE_NAME.test(fileName)) return fail(500, GatewayMessages.imageRefused);
    const url = await keepUploadedFile(file, `${nextChatSideSerial()}-${fileName || 'image'}`);
    chatSideTables.rows().uploadedImages.push({
      url,
      fileName,
      contentType: file.type,
      size: file.size,
      traceId: request.headers.get('X-Kestu-Upload-Trace-Id'),
    });
    return { url, fileName };
  }),
);

function isBlobLike(value: unknown): value is { name?: unknown; type: string; size: number } {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as { type?: unknown; size?: unknown };
  return typeof candidate.type === 'string' && typeof candidate.size === 'number';
}

const chatSideHandlers = [
  http.get(
    gatewayPath('/shared-api/chat/safety-notice/status'),
    gatewayCall(({ owner, url }) => {
      const conversationId = queryText(url, 'conversationId');
      if (conversationId === '') return fail(400, GatewayMessages.conversationRequired);
      const rows = chatSideTables.rows();
      return (
        rows.safetyNoticesDue && !rows.confirmedSafetyNotices.has(noticeKey(owner, conversationId))
      );
    }),
  ),
  http.put(
    gatewayPath('/shared-api/chat/safety-notice/confirm'),
    gatewayCall(async ({ owner, request }) => {
      const body = await jsonBody(request);
      const conversationId = text(body.conversationId);
      if (conversationId === '' || text(body.peerUserId) === '') {
        return fail(400, GatewayMessages.parametersIncomplete);
      }
      chatSideTables.rows().confirmedSafetyNotices.add(noticeKey(owner, conversationId));
      return null;
    }),
  ),
  http.post(
    gatewayPath('/shared-api/greeting/send-job-card'),
    gatewayCall(async ({ owner, request }) => {
      const body = await jsonBody(request);
      const post = findJobPost(text(body.postId));
      const targetUserId = text(body.targetUserId);
      if (post?.recruitStatus !== 'recruiting') {
        return fail(404, GatewayMessages.jobClosedOrMissing);
      }
      const recruiter = owner.userType === DEMO_RECRUITER.userType;
      if (
        recruiter ? post.publisherUserId !== owner.userId : post.publisherUserId !== targetUserId
      ) {
        return fail(403, GatewayMessages.jobDoesNotMatchTarget);
      }
      if (!knownUser(targetUserId) || targetUserId === owner.userId) {
        return fail(404, GatewayMessages.userNotFound);
      }
      if (recruiter) {
        const quota = greetingsLeft(owner)[0];
        if (!quota) return fail(GREETING_QUOTA_EXHAUSTED_CODE, GatewayMessages.greetingsUsedUp);
        quota.remain -= 1;
      }
      // The greeted user holds the other role: a job seeker's greeting reaches a recruiter.
      const peerImId = mockImUserIdOf(targetUserId, recruiter ? 1 : 2);
      const ownImId = mockImUserIdOf(owner.userId, owner.userType);
      // The card goes into the chat as the sender's message, as the gateway's IM account sends it.
      currentImHub().sendCard(ownImId, peerImId, {
        type: 'job_card',
        jobId: post.id,
        postName: post.postName,
        companyName: post.companyName,
      });
      return { conversationId: `c2c_${peerImId}`, messageId: `greeting-${nextChatSideSerial()}` };
    }),
  ),
  http.post(
    gatewayPath('/shared-api/report'),
    gatewayCall(async ({ owner, request }) => {
      const body = await jsonBody(request);
      if (!REPORT_TARGETS.has(text(body.targetType)) || text(body.targetId) === '') {
        return fail(400, GatewayMessages.reportTargetInvalid);
      }
      if (text(body.reportType) === '' && text(body.reportContent) === '') {
        return fail(400, GatewayMessages.reportContentRequired);
      }
      const id = String(96000 + nextChatSideSerial());
      chatSideTables.rows().reports.push({ id, reporterUserId: owner.userId, body });
      return Number(id);
    }),
  ),
  reportImageUploadHandler,
];

/** The message API's paths. */
export const messageHandlers = [...commonTermHandlers, ...chatSideHandlers];

import { createMiddleware } from '@mswjs/http-middleware';
import express, { type Response } from 'express';

import { gatewayHandlers } from '../handlers';
import {
  isAccessLifetime,
  mockAccessLifetimeMinutes,
  setMockAccessLifetimeMinutes,
} from '../handlers/pipeline';
import { imHubOf } from '../im_hub/im_hub';
import {
  COMPANY_INVITE_PUSH_KINDS,
  isCompanyInvitePushKind,
  sendCompanyInvitePush,
} from '../im_hub/im_hub_company_invite';
import { versionCheckAnswerOf, versionCheckAnswerTable } from '../store/app_version_check';
import { callMinutesTable, callPreCheckRefusalTable } from '../store/call_records';
import { faultSettingsTable } from '../store/fault_settings';
import { failNextJobPostSort } from '../store/job_post_sort_fault';
import { auditJobPost, failNextJobPostSave, JOB_POST_AUDIT_VERDICTS } from '../store/jobs';
import { chatSideTables } from '../store/messages';
import { takeResumeDown } from '../store/penalties';
import { failNextRecDashboard } from '../store/rec_dashboard_fault';
import { matchStreamGateTable, resumeFaultsOf, resumeFaultsTable } from '../store/resume_faults';
import { ATTACHMENT_FILE_FAULTS, spoilAttachmentFile } from '../store/resumes';
import { type FakeScopeRegistry, fakeScopes, runInScope } from '../store/scope';
import { CHAT_FLOWS, chatFlowRefusalTable, isChatFlow } from '../store/small_clients';
import { fakeFileRoutes } from './fake_file_routes';
import { type FaultInjectionOptions, faultInjection, faultSettingsOf } from './fault_injection';
import { imControlRoute } from './im_control_routes';
import { nameRequestOriginInReplies } from './reply_origin';
import { scopeIdOfRequest } from './request_scope';
import { FAKE_ADMIN_PATH, FAKE_FILES_PATH, FAKE_SCOPE_COOKIE, SCOPE_ID_PATTERN } from './routes';

/*
 * The gateway fake over real HTTP, for the development server (see `vite_plugin.ts`): the
 * handlers of `mock/handlers` behind `@mswjs/http-middleware`, each request run in the scope its
 * cookie names, and the dev-only routes of a scope:
 *
 * - POST /__fake/scope/<id>/reset: the scope's tables back to their seeds, its clock to real time;
 * - GET /__fake/scope/<id>/clock: {"scope", "now"}, "now" in epoch milliseconds;
 * - PUT /__fake/scope/<id>/clock with {"now": <epoch ms or ISO text>} sets the clock, which runs
 *   on from there; with {"advanceMs": <ms>} moves it ahead (or back, when negative);
 * - GET /__fake/scope/<id>/token-lifetime: {"scope", "accessMinutes"}, the access token lifetime
 *   of the tokens the scope issues;
 * - PUT /__fake/scope/<id>/token-lifetime with {"accessMinutes": <whole minutes, at least 1>}
 *   sets it for the tokens issued from then on (a reset brings back the default);
 * - PUT /__fake/scope/<id>/version-check with {"needUpdate", "forceUpdate", "latestVersionCode",
 *   "updateTitle", "updateContent"} fixes the version check's answer; {"needUpdate": null}
 *   brings back the comparison with the caller's version code (so does a reset);
 * - PUT /__fake/scope/<id>/chat-status with {"refuse": "canExchangeEmail"|"canRequestResume"|
 *   "canSendResume", "reason": <text>} makes the demo pair's chat status refuse that flow with
 *   the reason; {"refuse": null} lets it decide again (so does a reset);
 * - PUT /__fake/scope/<id>/faults with {"failures": {<family>|"*": {"unavailable", "dropped"}},
 *   "latencyMs": <ms>|{"min", "max"}, "healthy": [<path>]} makes the scope's gateway calls fail
 *   and wait (`fault_injection.ts`); {} or {"faults": null} clears them (so does a reset);
 * - POST /__fake/scope/<id>/resume-taken-down with {"resumeId"} takes that online resume down for
 *   a violation, with a penalty whose description gives the reason (a reset brings it back);
 * - PUT /__fake/scope/<id>/attachment-file with {"attachmentId", "fault": "gone"|"javascript"}
 *   takes that attachment resume's file away (its URL answers 404) or gives it a "javascript:"
 *   URL (a reset brings both back);
 * - POST /__fake/scope/<id>/job-post-sort-fault makes the next job post sort save answer 500
 *   (each call adds one refused save; a reset clears them);
 * - POST /__fake/scope/<id>/job-post-save-fault makes the next job post create or update answer
 *   500;
 * - POST /__fake/scope/<id>/job-post-audit with {"jobPostId", "verdict": "approved"|"rejected"}
 *   ends that post's review;
 * - POST /__fake/scope/<id>/rec-dashboard-fault makes the next recruiter dashboard request
 *   answer 500 (each call adds one refused request; a reset clears them);
 * - PUT /__fake/scope/<id>/resume-faults with {"matchStreamStatus": <400..599>|null,
 *   "matchStreamStepMs": <ms>|null, "matchStreamHeld": true|false, "refuseVisibility":
 *   true|false} (any of them) makes the match stream answer that status, spaces its events so
 *   far apart, holds each event after the first until a step lets it out, or refuses
 *   visibility changes (a reset clears them all);
 * - POST /__fake/scope/<id>/match-stream-step with {"count"?: <1..>} lets that many (one by
 *   default) more events out to the held match streams, in the order they wait; a step let out
 *   before a stream waits is kept for it;
 * - POST /__fake/scope/<id>/company-invite-push with {"kind": "invite"|"duplicate"|"forged",
 *   "userId"?: <recruiter's gateway user id>} sends a company invitation push to the recruiter
 *   (the demo one by default): "invite" records a new open invitation message and pushes it,
 *   "duplicate" sends the last one again under the same push id, "forged" pushes an invitation
 *   with no message behind it; the reply names the push's "messageID" and the "messageId" of
 *   the system message (null when forged);
 * - POST /__fake/scope/<id>/im/<control>: the scope's IM hub controls (`im_control_routes.ts`).
 *
 * The fake's files (seeded pictures, uploads) are served below /__fake/files/ (see
 * `fake_file_routes.ts`); the gateway's JSON replies name them at the request's origin.
 */

function badRequest(res: Response, message: string): void {
  res.status(400).json({ error: `gateway fake: ${message}` });
}

/** An instant as the clock route takes it: epoch milliseconds or an ISO date text. */
function instantOf(value: unknown): number | null {
  const instant = typeof value === 'string' ? Date.parse(value) : value;
  return typeof instant === 'number' && Number.isFinite(instant) ? instant : null;
}

function adminRoutes(registry: FakeScopeRegistry): express.Router {
  const admin = express.Router();
  admin.param('scopeId', (_req, res, next, id: string) => {
    if (SCOPE_ID_PATTERN.test(id)) next();
    else badRequest(res, `invalid scope id "${id}"`);
  });
  const clockReply = (res: Response, id: string) =>
    res.json({ scope: id, now: registry.scope(id).clock.now() });

  admin.post('/scope/:scopeId/reset', (req, res) => {
    const id = req.params.scopeId;
    registry.scope(id).reset();
    res.json({ scope: id });
  });
  admin.get('/scope/:scopeId/clock', (req, res) => clockReply(res, req.params.scopeId));
  admin.put('/scope/:scopeId/clock', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const body: unknown = req.body;
    const fields =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const clock = registry.scope(id).clock;
    if ('now' in fields) {
      const instant = instantOf(fields.now);
      if (instant === null) return badRequest(res, '"now" is not an instant');
      clock.setTo(instant);
    } else if (typeof fields.advanceMs === 'number' && Number.isFinite(fields.advanceMs)) {
      clock.advance(fields.advanceMs);
    } else {
      return badRequest(res, 'send {"now": …} or {"advanceMs": …}');
    }
    clockReply(res, id);
  });
  const lifetimeReply = (res: Response, id: string) =>
    res.json({
      scope: id,
      accessMinutes: runInScope(registry.scope(id), mockAccessLifetimeMinutes),
    });

  admin.get('/scope/:scopeId/token-lifetime', (req, res) => lifetimeReply(res, req.params.scopeId));
  admin.put('/scope/:scopeId/token-lifetime', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const minutes: unknown = (req.body as Record<string, unknown> | null)?.accessMinutes;
    if (!isAccessLifetime(minutes)) {
      return badRequest(res, 'send {"accessMinutes": <whole minutes, at least 1>}');
    }
    runInScope(registry.scope(id), () => setMockAccessLifetimeMinutes(minutes));
    lifetimeReply(res, id);
  });
  admin.put('/scope/:scopeId/version-check', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const body: unknown = req.body;
    const clearing =
      body !== null &&
      typeof body === 'object' &&
      (body as Record<string, unknown>).needUpdate === null;
    const answer = versionCheckAnswerOf(body);
    if (!clearing && answer === null) {
      return badRequest(res, 'send {"needUpdate": true|false, …} or {"needUpdate": null}');
    }
    runInScope(registry.scope(id), () => {
      versionCheckAnswerTable.rows().answer = answer;
    });
    res.json({ scope: id, answer });
  });
  admin.put('/scope/:scopeId/call-minutes', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { userId, minutes } = body;
    if (typeof userId !== 'string' || userId.trim() === '') {
      return badRequest(res, 'send {"userId": <gateway user id>, "minutes": <whole minutes>}');
    }
    if (typeof minutes !== 'number' || !Number.isSafeInteger(minutes) || minutes < 0) {
      return badRequest(res, '"minutes" is a whole number from 0');
    }
    runInScope(registry.scope(id), () => {
      callMinutesTable.rows()[userId] = minutes;
    });
    res.json({ scope: id, userId, minutes });
  });
  admin.put('/scope/:scopeId/call-pre-check', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const reason = (req.body ?? {}).refusal;
    if (reason !== null && typeof reason !== 'string') {
      return badRequest(res, 'send {"refusal": <reason, may be blank>} or {"refusal": null}');
    }
    runInScope(registry.scope(id), () => {
      callPreCheckRefusalTable.rows().reason = reason;
    });
    res.json({ scope: id, refusal: reason });
  });
  admin.put('/scope/:scopeId/safety-notices', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const due = (req.body ?? {}).due;
    if (typeof due !== 'boolean') return badRequest(res, 'send {"due": true|false}');
    runInScope(registry.scope(id), () => {
      chatSideTables.rows().safetyNoticesDue = due;
    });
    res.json({ scope: id, due });
  });
  admin.put('/scope/:scopeId/chat-status', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const { refuse, reason } = (req.body ?? {}) as Record<string, unknown>;
    const flow = refuse === null ? null : isChatFlow(refuse) ? refuse : undefined;
    if (flow === undefined) {
      const flows = CHAT_FLOWS.map((name) => `"${name}"`).join('|');
      return badRequest(res, `send {"refuse": ${flows}, "reason": <text>} or {"refuse": null}`);
    }
    if (flow !== null && typeof reason !== 'string') {
      return badRequest(res, '"reason" is the text the refused flow gives');
    }
    const text = flow === null ? '' : String(reason);
    runInScope(registry.scope(id), () => {
      chatFlowRefusalTable.rows().flow = flow;
      chatFlowRefusalTable.rows().reason = text;
    });
    res.json({ scope: id, refuse: flow, reason: flow === null ? null : text });
  });
  admin.put('/scope/:scopeId/faults', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const settings = faultSettingsOf(req.body);
    if (typeof settings === 'string') return badRequest(res, settings);
    runInScope(registry.scope(id), () => {
      faultSettingsTable.rows().settings = settings;
    });
    res.json({ scope: id, faults: settings });
  });
  admin.post('/scope/:scopeId/resume-taken-down', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const resumeId: unknown = (req.body ?? {}).resumeId;
    if (typeof resumeId !== 'string') return badRequest(res, 'send {"resumeId": <resume id>}');
    const done = runInScope(registry.scope(id), () => takeResumeDown(resumeId));
    if (!done) return badRequest(res, `no online resume ${resumeId}`);
    res.json({ scope: id, resumeId });
  });
  admin.put('/scope/:scopeId/attachment-file', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const { attachmentId, fault } = (req.body ?? {}) as Record<string, unknown>;
    const known = ATTACHMENT_FILE_FAULTS.find((name) => name === fault);
    if (typeof attachmentId !== 'string' || known === undefined) {
      return badRequest(res, 'send {"attachmentId": <id>, "fault": "gone"|"javascript"}');
    }
    const done = runInScope(registry.scope(id), () => spoilAttachmentFile(attachmentId, known));
    if (!done) return badRequest(res, `no attachment ${attachmentId}`);
    res.json({ scope: id, attachmentId, fault: known });
  });
  admin.put('/scope/:scopeId/resume-faults', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const faults = resumeFaultsOf(req.body);
    if (typeof faults === 'string') return badRequest(res, faults);
    const now = runInScope(registry.scope(id), () =>
      Object.assign(resumeFaultsTable.rows(), faults),
    );
    res.json({ scope: id, faults: { ...now } });
  });
  admin.post('/scope/:scopeId/match-stream-step', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const { count = 1 } = (req.body ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(count) || (count as number) < 1) {
      return badRequest(res, 'send {"count"?: <1..>}');
    }
    runInScope(registry.scope(id), () => matchStreamGateTable.rows().release(count as number));
    res.json({ scope: id, count });
  });
  admin.post('/scope/:scopeId/job-post-sort-fault', (req, res) => {
    const id = req.params.scopeId;
    runInScope(registry.scope(id), failNextJobPostSort);
    res.json({ scope: id });
  });
  admin.post('/scope/:scopeId/job-post-save-fault', (req, res) => {
    const id = req.params.scopeId;
    runInScope(registry.scope(id), failNextJobPostSave);
    res.json({ scope: id });
  });
  admin.post('/scope/:scopeId/job-post-audit', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const { jobPostId, verdict } = (req.body ?? {}) as Record<string, unknown>;
    const known = JOB_POST_AUDIT_VERDICTS.find((name) => name === verdict);
    if (typeof jobPostId !== 'string' || known === undefined) {
      return badRequest(res, 'send {"jobPostId": <id>, "verdict": "approved"|"rejected"}');
    }
    const done = runInScope(registry.scope(id), () => auditJobPost(jobPostId, known));
    if (!done) return badRequest(res, `no job post ${jobPostId}`);
    res.json({ scope: id, jobPostId, verdict: known });
  });
  admin.post('/scope/:scopeId/rec-dashboard-fault', (req, res) => {
    const id = req.params.scopeId;
    runInScope(registry.scope(id), failNextRecDashboard);
    res.json({ scope: id });
  });
  admin.post('/scope/:scopeId/company-invite-push', express.json(), (req, res) => {
    const id = req.params.scopeId;
    const { kind, userId } = (req.body ?? {}) as Record<string, unknown>;
    if (!isCompanyInvitePushKind(kind) || (userId !== undefined && typeof userId !== 'string')) {
      const kinds = COMPANY_INVITE_PUSH_KINDS.map((name) => `"${name}"`).join('|');
      return badRequest(res, `send {"kind": ${kinds}, "userId"?: <gateway user id>}`);
    }
    const scope = registry.scope(id);
    try {
      const sent = runInScope(scope, () =>
        sendCompanyInvitePush(imHubOf(scope), kind, userId as string | undefined),
      );
      res.json({ scope: id, ...sent });
    } catch (error) {
      badRequest(res, String(error));
    }
  });
  admin.post('/scope/:scopeId/im/:control', ...imControlRoute(registry));
  admin.use((req, res) => {
    res.status(404).json({ error: `gateway fake: no admin route ${req.method} ${req.path}` });
  });
  return admin;
}

/**
 * The fake as an Express app. Requests it does not answer (paths outside the gateway) go on
 * to `next`, so it can sit in front of the dev server's own middleware.
 */
export function createGatewayFakeApp(
  registry: FakeScopeRegistry = fakeScopes,
  faultOptions: FaultInjectionOptions = {},
): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(FAKE_FILES_PATH.slice(0, -1), fakeFileRoutes(registry));
  app.use(FAKE_ADMIN_PATH.slice(0, -1), adminRoutes(registry));
  const gateway = createMiddleware(...gatewayHandlers);
  const faults = faultInjection(faultOptions);
  app.use((req, res, next) => {
    const id = scopeIdOfRequest(req);
    if (id === null) return badRequest(res, `invalid ${FAKE_SCOPE_COOKIE} cookie`);
    nameRequestOriginInReplies(req, res);
    // Note: the scope follows every await of the handlers through AsyncLocalStorage.
    runInScope(registry.scope(id), () => faults(req, res, () => gateway(req, res, next)));
  });
  return app;
}

import express, { type RequestHandler } from 'express';

import { imHubOf } from '../im_hub/im_hub';
import type { ImHubControls, ImHubHeldRequest } from '../im_hub/im_hub_api';
import { type FakeScopeRegistry, runInScope } from '../store/scope';
import { defineTable } from '../store/store';
import type { FakeImControl } from './routes';

/*
 * The IM hub controls of a scope over HTTP, for journeys and developers:
 * POST /__fake/scope/<id>/im/<control> with a JSON body, each running one of the hub's
 * `ImHubControls` in the scope (the README lists them). A held request is released with the
 * hold id its hold answered.
 */

const HELD_REQUESTS: readonly ImHubHeldRequest[] = ['init', 'login', 'logout', 'send'];

/** The releases of the requests held in one scope, by hold id; a reset forgets them. */
const heldRequestsTable = defineTable('im:control-holds', () => ({
  nextId: 1,
  releases: new Map<string, () => void>(),
}));

/** A body field that is missing or of the wrong kind. */
class BadField extends Error {}

/** A control that cannot act on what the body names. */
class NotFound extends Error {}

/** The fields of a control's body, each read as the kind it must be. */
class ControlBody {
  constructor(private readonly fields: Record<string, unknown>) {}

  text(name: string): string {
    const value = this.fields[name];
    if (typeof value !== 'string' || value === '') throw new BadField(name);
    return value;
  }

  isNull(name: string): boolean {
    return this.fields[name] === null;
  }

  isUndefined(name: string): boolean {
    return this.fields[name] === undefined;
  }

  /** A text that may be empty. */
  anyText(name: string): string {
    const value = this.fields[name];
    if (typeof value !== 'string') throw new BadField(name);
    return value;
  }

  /** A JSON object. */
  object(name: string): Readonly<Record<string, unknown>> {
    const value = this.fields[name];
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new BadField(name);
    }
    return value as Record<string, unknown>;
  }

  optionalText(name: string): string | undefined {
    return this.fields[name] === undefined ? undefined : this.text(name);
  }

  /** A whole number, at least `least` when given. */
  whole(name: string, least = Number.MIN_SAFE_INTEGER): number {
    const value = this.fields[name];
    if (!Number.isSafeInteger(value) || (value as number) < least) throw new BadField(name);
    return value as number;
  }

  flag(name: string): boolean {
    const value = this.fields[name];
    if (typeof value !== 'boolean') throw new BadField(name);
    return value;
  }

  heldRequest(name: string): ImHubHeldRequest {
    const value = this.fields[name];
    const held = HELD_REQUESTS.find((request) => request === value);
    if (held === undefined) throw new BadField(name);
    return held;
  }
}

/** What a control adds to its reply beside the scope. */
type ControlReply = Record<string, unknown>;

interface ImControlRoute {
  /** The body it takes, named in its refusal. */
  readonly body: string;
  /** Acts on the hub; what it gives joins the reply. */
  readonly run: (hub: ImHubControls, body: ControlBody) => ControlReply | void | Promise<void>;
}

const USER = '<IM user id>';

const IM_CONTROL_ROUTES: Record<FakeImControl, ImControlRoute> = {
  hold: {
    body: '{"request": "init"|"login"|"logout"|"send"}',
    run: (hub, body) => {
      const release = hub.holdNext(body.heldRequest('request'));
      const holds = heldRequestsTable.rows();
      const hold = String(holds.nextId++);
      holds.releases.set(hold, release);
      return { hold };
    },
  },
  release: {
    body: '{"hold": "<the id its hold answered>"}',
    run: (_hub, body) => {
      const hold = body.text('hold');
      const release = heldRequestsTable.rows().releases.get(hold);
      if (release === undefined) throw new NotFound(`no held request "${hold}"`);
      heldRequestsTable.rows().releases.delete(hold);
      release();
    },
  },
  'answer-logins': {
    body: '{"code": <whole number>, "count": <at least 1>, "desc"?: <text>}',
    run: (hub, body) =>
      hub.answerNextLogins(body.whole('code'), body.whole('count', 1), body.optionalText('desc')),
  },
  'drop-connections': {
    body: `{} for every user or {"userID": ${USER}}, with "refuseNext"?: <whole number from 0>`,
    run: (hub, body) =>
      hub.dropConnections(
        body.optionalText('userID'),
        body.isUndefined('refuseNext') ? 0 : body.whole('refuseNext', 0),
      ),
  },
  'drop-every': {
    body: `{"seconds": <at least 1> or null to stop, "userID"?: ${USER}}`,
    run: (hub, body) =>
      hub.dropEvery(
        body.isNull('seconds') ? null : body.whole('seconds', 1),
        body.optionalText('userID'),
      ),
  },
  kick: {
    body: `{"userID": ${USER}}`,
    run: (hub, body) => hub.kick(body.text('userID')),
  },
  'expire-signature': {
    body: `{"userID": ${USER}}`,
    run: (hub, body) => hub.expireSignature(body.text('userID')),
  },
  'send-text': {
    body: `{"from": ${USER}, "to": ${USER}, "text": <text>, "pushExt"?: <text>}`,
    run: (hub, body) =>
      hub.sendText(
        body.text('from'),
        body.text('to'),
        body.text('text'),
        body.optionalText('pushExt'),
      ),
  },
  'send-custom': {
    body: `{"from": ${USER}, "to": ${USER}, "data": <JSON object>, "text"?: <text>}`,
    run: (hub, body) => ({
      messageID: hub.sendCustom(
        body.text('from'),
        body.text('to'),
        body.object('data'),
        body.optionalText('text'),
      ),
    }),
  },
  'send-typing': {
    body: `{"from": ${USER}, "to": ${USER}, "typing": true|false}`,
    run: (hub, body) => hub.sendTyping(body.text('from'), body.text('to'), body.flag('typing')),
  },
  hidden: {
    body: `{"owner": ${USER}, "peer": ${USER}, "hidden": true|false}`,
    run: (hub, body) => hub.setHidden(body.text('owner'), body.text('peer'), body.flag('hidden')),
  },
  'seed-conversations': {
    body: `{"owner": ${USER}, "count": <at least 1>}`,
    run: (hub, body) => hub.seedConversations(body.text('owner'), body.whole('count', 1)),
  },
  'seed-messages': {
    body: `{"a": ${USER}, "b": ${USER}, "count": <at least 1>}`,
    run: (hub, body) => hub.seedMessages(body.text('a'), body.text('b'), body.whole('count', 1)),
  },
  'signature-lifetime': {
    body: '{"seconds": <whole seconds, at least 1>}',
    run: (hub, body) => hub.setSignatureLifetime(body.whole('seconds', 1)),
  },
  'send-push-only': {
    body: `{"userID": ${USER}, "title": <text>, "desc": <text>, "ext": <text>}`,
    run: (hub, body) => {
      const push = {
        title: body.text('title'),
        desc: body.anyText('desc'),
        ext: body.anyText('ext'),
      };
      return { messageID: hub.sendPushOnly(body.text('userID'), push) };
    },
  },
  'push-links': {
    body: `{"userID": ${USER}}`,
    run: (hub, body) => ({ inSight: hub.pushLinksInSight(body.text('userID')) }),
  },
};

const errorReply = (message: string) => ({ error: `gateway fake: ${message}` });

/** POST /scope/:scopeId/im/:control; a control it does not know goes on to `next`. */
export function imControlRoute(registry: FakeScopeRegistry): RequestHandler[] {
  const handle: RequestHandler<{ scopeId: string; control: string }> = (req, res, next) => {
    const { scopeId, control } = req.params;
    const route = Object.hasOwn(IM_CONTROL_ROUTES, control)
      ? IM_CONTROL_ROUTES[control as FakeImControl]
      : undefined;
    if (route === undefined) return next();
    const body: unknown = req.body;
    const fields =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const scope = registry.scope(scopeId);
    const run = async () =>
      (await route.run(imHubOf(scope), new ControlBody(fields))) as ControlReply | undefined;
    runInScope(scope, run).then(
      (given) => res.json({ scope: scopeId, ...given }),
      (error: unknown) => {
        if (error instanceof BadField) res.status(400).json(errorReply(`send ${route.body}`));
        else if (error instanceof NotFound) res.status(404).json(errorReply(error.message));
        else res.status(400).json(errorReply(`the IM hub refused: ${String(error)}`));
      },
    );
  };
  return [express.json(), handle as RequestHandler];
}

import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { unknownGatewayPath } from './fallback';
import { gatewayGuard } from './gateway_guard';
import { jobHandlers } from './job';
import { matchStreamHandlers } from './match_stream';
import { messageHandlers } from './message';
import { pipelineHandlers } from './pipeline';
import { recHandlers } from './rec';
import { resumeHandlers } from './resume';
import { sharedDictHandlers } from './shared_dicts';
import { sharedFavoritesHandlers } from './shared_favorites';
import { sharedJobHandlers } from './shared_jobs';
import { sharedMessagesHandlers } from './shared_messages';
import { sharedSalaryHandlers } from './shared_salary';
import { smallClientHandlers } from './small_clients';

/** The handlers of every area, in match order. Feature handler lists join here. */
const areaHandlers: readonly RequestHandler[] = [
  ...pipelineHandlers,
  ...authHandlers,
  ...smallClientHandlers,
  ...sharedDictHandlers,
  ...sharedJobHandlers,
  ...recHandlers,
  ...jobHandlers,
  ...resumeHandlers,
  ...matchStreamHandlers,
  ...sharedMessagesHandlers,
  ...sharedFavoritesHandlers,
  ...messageHandlers,
  ...sharedSalaryHandlers,
];

/**
 * Every handler of the gateway fake: the area handlers behind the gateway's checks (signature,
 * role, magic codes; see `gateway_guard.ts`), then the 404 fallback for paths none serves.
 */
export const gatewayHandlers: readonly RequestHandler[] = [
  gatewayGuard(areaHandlers),
  unknownGatewayPath,
];

import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { unknownGatewayPath } from './fallback';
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
import { smallClientHandlers } from './small_clients';

/**
 * Every handler of the gateway fake, in match order. Feature handler lists join here; the
 * fallback stays last.
 */
export const gatewayHandlers: readonly RequestHandler[] = [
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
  unknownGatewayPath,
];
